#!/usr/bin/env bash
# Runs every test: type check, lint, unit and screen tests, the phone bundle, then the browser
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
# The phone bundle must build too: it uses the native modules that the browser build replaces.
if ! npx expo export --platform android --output-dir e2e/artifacts/android > e2e/artifacts/android.log 2>&1; then
  cat e2e/artifacts/android.log >&2
  echo "the Android bundle failed to build" >&2
  exit 1
fi
npm run e2e
node scripts/summary.js e2e/artifacts/jest.json e2e/artifacts/journeys.tap
