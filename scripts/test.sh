#!/usr/bin/env bash
# Runs every test: type check, lint, unit and screen tests, the phone bundles, then the browser
# journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is needed for the browser tests: sudo apt-get install -y chromium" >&2
    exit 1
  fi
fi
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi

mkdir -p e2e/artifacts
npm run typecheck
npm run lint
npx jest --ci --json --outputFile=e2e/artifacts/jest.json
# The phone bundles must build too: they use the native modules that the browser build replaces,
# and each platform's resolver accepts its own files only.
for platform in android ios; do
  if ! npx expo export --platform "$platform" --output-dir "e2e/artifacts/$platform" \
    > "e2e/artifacts/$platform.log" 2>&1; then
    cat "e2e/artifacts/$platform.log" >&2
    echo "the $platform bundle failed to build" >&2
    exit 1
  fi
done
npm run e2e
node scripts/summary.js e2e/artifacts/jest.json e2e/artifacts/journeys.tap
