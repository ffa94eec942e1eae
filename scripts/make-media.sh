#!/usr/bin/env bash
# Remakes the small media files of the stand-in service (server/media/) with ffmpeg, and records the
# digests of this recipe and of what it made in scripts/make-media.sha256, which
# scripts/check-media.sh compares with the tree. Run from anywhere: npm run make:media
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/server/media"
mkdir -p "$out/hls" "$out/avatars" "$out/posters"
ff=(ffmpeg -hide_banner -loglevel error -y)

# 3 s test pattern with a 440 Hz tone, H.264/AAC, index at the front so it plays while loading.
"${ff[@]}" -f lavfi -i "testsrc2=size=320x180:rate=15:duration=3" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=3" \
  -c:v libx264 -preset veryfast -crf 32 -pix_fmt yuv420p -g 15 \
  -c:a aac -b:a 48k -ac 1 -shortest -movflags +faststart "$out/sample.mp4"

# HLS stream: 6 s of the pattern with a 660 Hz tone in three 2 s segments. The playlist names them
# segmentN.ts; on disk they are segmentN.mpegts, because the type checker reads every server/**/*.ts.
rm -f "$out/hls/"*
"${ff[@]}" -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=6" \
  -c:v libx264 -preset veryfast -crf 34 -pix_fmt yuv420p -g 30 -keyint_min 30 -sc_threshold 0 \
  -c:a aac -b:a 48k -ac 1 -shortest \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/hls/segment%d.ts" "$out/hls/stream.m3u8"
for seg in "$out/hls/"*.ts; do mv "$seg" "${seg%.ts}.mpegts"; done

# App logo: the red-to-orange brand gradient with a white play mark.
"${ff[@]}" -f lavfi -i "gradients=size=192x192:c0=0xFA2539:c1=0xF47C32:x0=0:y0=96:x1=192:y1=96:nb_colors=2:duration=1" \
  -vf "drawbox=x=72:y=60:w=16:h=72:color=white:t=fill,drawbox=x=88:y=72:w=16:h=48:color=white:t=fill,drawbox=x=104:y=84:w=16:h=24:color=white:t=fill" \
  -frames:v 1 -q:v 4 "$out/logo.jpg"

# Avatars and channel icons: square gradients in three colour pairs.
pairs=(0x2F80ED:0x56CCF2 0x27AE60:0x6FCF97 0x9B51E0:0xF2994A)
for i in 1 2 3; do
  c0=${pairs[$((i - 1))]%%:*}
  c1=${pairs[$((i - 1))]##*:}
  "${ff[@]}" -f lavfi -i "gradients=size=96x96:c0=$c0:c1=$c1:x0=0:y0=0:x1=96:y1=96:nb_colors=2:duration=1" \
    -frames:v 1 -q:v 5 "$out/avatars/avatar-$i.jpg"
done

# Video posters: frames of the pattern in four colour casts.
for i in 1 2 3 4; do
  "${ff[@]}" -f lavfi -i "testsrc2=size=480x270:rate=1:duration=1" \
    -vf "hue=h=$((i * 90)):s=0.8" -frames:v 1 -q:v 6 "$out/posters/poster-$i.jpg"
done

ls -l "$out" "$out/hls" "$out/avatars" "$out/posters"
cd "$root"
find server/media -type f -not -path 'server/media/generated/*' | sort |
  xargs sha256sum scripts/make-media.sh >scripts/make-media.sha256
