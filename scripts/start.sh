#!/usr/bin/env bash
# Builds the client and serves it on the stand-in service (PORT, default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx vite build --logLevel warn
exec npx tsx server/main.ts
