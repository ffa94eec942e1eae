#!/usr/bin/env bash
# Installs the npm packages from the lock when they are missing or out of date.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.lock-stamp
if [ ! -f "$stamp" ] || ! cmp -s package-lock.json "$stamp"; then
  echo "Installing npm packages from package-lock.json ..."
  npm ci --no-audit --no-fund --loglevel=error
  cp package-lock.json "$stamp"
fi
