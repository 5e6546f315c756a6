#!/usr/bin/env bash
# Installs what the app needs, builds the web app and serves it with the local book host.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
BOOK_HOST_PORT="${BOOK_HOST_PORT:-8787}"
node scripts/build-web.js dist "http://127.0.0.1:${BOOK_HOST_PORT}"
BOOK_HOST_PORT="$BOOK_HOST_PORT" exec node scripts/serve.js
