#!/usr/bin/env bash
# Prints the Chromium binary the browser tests use: CHROMIUM_PATH, else chromium on the PATH;
# installs Debian's chromium through apt when it is absent and this runs as root.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  local c
  for c in chromium chromium-browser; do
    if command -v "$c" >/dev/null 2>&1; then
      # Debian's wrapper script prints noise; the real binary beside it does not.
      if [ -x /usr/lib/chromium/chromium ] && [ "$(command -v "$c")" = /usr/bin/chromium ]; then
        echo /usr/lib/chromium/chromium
      else
        command -v "$c"
      fi
      return 0
    fi
  done
  return 1
}
if find_chromium; then exit 0; fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing Debian's chromium ..." >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
  find_chromium && exit 0
fi
echo "Chromium is needed for the browser tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH." >&2
exit 1
