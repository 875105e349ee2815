#!/usr/bin/env bash
# Draws the start picture: a breathing ball that grows and shrinks above the app's name.
# Frames are SVG, rendered with rsvg-convert and joined into a looping GIF with ffmpeg.
set -euo pipefail
out=public/assets/images/Logo_alt_und_wichtig_.gif
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
frames=16
for i in $(seq 0 $((frames - 1))); do
  r=$(python3 -c "import math; print(round(70 + 22 * math.sin(2 * math.pi * $i / $frames), 1))")
  halo=$(python3 -c "print(round($r + 18, 1))")
  cat > "$tmp/f$i.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#ffffff"/>
  <circle cx="200" cy="170" r="$halo" fill="#C2B187" fill-opacity="0.25"/>
  <circle cx="200" cy="170" r="$r" fill="#C2B187"/>
  <circle cx="200" cy="170" r="12" fill="#124658"/>
  <text x="200" y="330" text-anchor="middle" font-family="DejaVu Serif, serif" font-size="44" fill="#124658">Brevora</text>
</svg>
SVG
  rsvg-convert "$tmp/f$i.svg" -o "$tmp/f$(printf %02d "$i").png"
done
ffmpeg -loglevel error -y -framerate 12 -i "$tmp/f%02d.png" -vf "split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse" -loop 0 "$out"
ls -l "$out"
