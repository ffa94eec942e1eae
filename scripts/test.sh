#!/usr/bin/env bash
# Lint, type check, unit and component tests, the build, and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export CHROMIUM_PATH
# One command a line: under set -e a failure inside an && list does not stop the script.
echo "== lint and generated files"
npm run --silent lint
npm run --silent check:generated
echo "== type check"; npx vue-tsc --build --force
echo "== unit and component tests"; npx vitest run
echo "== build"
npx vite build --logLevel warn
npx vite build --mode harness --logLevel warn
echo "== browser tests"; npx playwright test
