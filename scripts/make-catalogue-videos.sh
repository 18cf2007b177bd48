#!/usr/bin/env bash
# Makes the sample catalogue's own short videos (assets/catalogue-media/) with ffmpeg: a moving
# gradient, the app's font and a few words, small enough to ship in the bundle.
# Needs ffmpeg with libx264 and libfreetype (Debian: apt-get install -y ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."

command -v ffmpeg >/dev/null || { echo "ffmpeg is needed: apt-get install -y ffmpeg" >&2; exit 1; }
OUT=assets/catalogue-media
FONT=node_modules/@expo-google-fonts/figtree/600SemiBold/Figtree_600SemiBold.ttf
[ -f "$FONT" ] || { echo "The Figtree font is missing: run npm ci first" >&2; exit 1; }

# text LINE SIZE Y FROM TO: one drawtext filter, shown between FROM and TO seconds.
text() {
  local line=$1 size=$2 y=$3 from=$4 to=$5
  printf "drawtext=fontfile=%s:text='%s':fontsize=%s:fontcolor=white:x=(w-text_w)/2:y=%s:enable='between(t,%s,%s)'" \
    "$FONT" "$line" "$size" "$y" "$from" "$to"
}

# video NAME SECONDS COLOUR1 COLOUR2 FILTERS
video() {
  local name=$1 seconds=$2 c0=$3 c1=$4 filters=$5
  ffmpeg -loglevel error -y \
    -f lavfi -i "gradients=s=360x640:c0=${c0}:c1=${c1}:n=2:speed=0.03:d=${seconds}:r=15:seed=7" \
    -vf "$filters" -an -threads 1 \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -g 30 \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact -movflags +faststart \
    "$OUT/$name.mp4"
  echo "$OUT/$name.mp4 $(stat -c %s "$OUT/$name.mp4") bytes"
}

video app-overview 9 0x3EC0A9 0x1C5C7A "$(
  text 'TovarelleMD' 44 220 0 9),$(
  text 'Find natural remedies' 24 320 0 3),$(
  text 'Track your wellness list' 24 320 3 6),$(
  text 'Share what helps' 24 320 6 9)"
video wind-down 4 0x2B2F5C 0x7A5CA8 "$(
  text 'Wind down' 40 260 0 4),$(
  text 'Five calm minutes' 22 330 0 4)"
video ginger-tea 4 0xE39B3A 0x8C4A1E "$(
  text 'Fresh ginger tea' 36 260 0 4),$(
  text 'Slice, steep, sip' 22 330 0 4)"
