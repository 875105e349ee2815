#!/usr/bin/env bash
# Draws the app's home-screen icons and favicon (our own drawing: the breathing ball on teal)
# and renders them with rsvg-convert (Debian's librsvg2-bin).
set -eu
cd "$(dirname "$0")/.."
out=public/icons
mkdir -p "$out"
svg=$(mktemp --suffix=.svg)
trap 'rm -f "$svg"' EXIT
cat > "$svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#103F4E"/>
  <circle cx="60" cy="60" r="40" fill="none" stroke="#A3956B" stroke-width="3" opacity="0.5"/>
  <circle cx="60" cy="60" r="28" fill="#A3956B" opacity="0.35"/>
  <circle cx="60" cy="60" r="17" fill="#DED1C3"/>
</svg>
SVG
for size in 192 512; do rsvg-convert -w "$size" -h "$size" -o "$out/icon-$size.png" "$svg"; done
rsvg-convert -w 180 -h 180 -o "$out/apple-touch-icon.png" "$svg"
rsvg-convert -w 32 -h 32 -o "$out/favicon-32.png" "$svg"
