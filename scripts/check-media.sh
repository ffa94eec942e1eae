#!/usr/bin/env bash
# Fails unless the sample media are what scripts/make-media.sh made, as scripts/make-media.sha256
# records: no file changed, missing or added, and the recipe unchanged since. Needs no ffmpeg; remaking
# the media does (npm run make:media).
set -euo pipefail
cd "$(dirname "$0")/.."
sums=scripts/make-media.sha256
listed=$(awk '$2 ~ /^server\/media\// { print $2 }' "$sums")
present=$(find server/media -type f -not -path 'server/media/generated/*' | sort)
if ! sha256sum --check --quiet "$sums" || [ "$listed" != "$present" ]; then
  diff <(echo "$listed") <(echo "$present") | sed -n 's/^[<>]/  &/p' >&2 || true
  echo "Out of date (run npm run make:media, which needs ffmpeg): the files above, or those marked FAILED" >&2
  exit 1
fi
