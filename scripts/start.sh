#!/usr/bin/env bash
# Builds the client and serves it on the stand-in service (PORT, default 8080), saying what it does.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '==> %s\n' "$1"; }
step "checking the installed packages (installs them on the first run)"
bash scripts/ensure-deps.sh
step "building the client into dist/"
npx vite build --logLevel warn
step "starting the stand-in service; it writes one line per request below"
exec npx tsx server/main.ts
