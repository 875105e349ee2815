#!/usr/bin/env bash
# Renders the help page's background and the offline menu's drawn trainer portrait from their SVG
# sources in scripts/images/ (rsvg-convert from Debian's librsvg2-bin, ffmpeg for the JPEG) to the
# paths the app names under public/assets/images/.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/images
mkdir -p "$out"
rsvg-convert -w 120 -h 120 scripts/images/trainerin.svg -o "$out/Talvie_Brandis-2.png"
tmp=$(mktemp --suffix=.png)
rsvg-convert -w 780 -h 1688 scripts/images/faq-hintergrund.svg -o "$tmp"
ffmpeg -loglevel error -y -i "$tmp" -q:v 4 "$out/Design_ohne_Titel-136.jpg"
rm -f "$tmp"
