#!/usr/bin/env bash
# The clean-your-mind exercise's pictures (needs rsvg-convert from librsvg2-bin and ffmpeg): the
# softly moving evening background, the twinkling overlay that fades in after the release, and the
# light disc that carries the thought. Output goes to the paths the app names.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/images
mkdir -p "$out"

# The light disc, drawn at twice its 280-point size for sharp phone screens.
rsvg-convert -w 560 -h 560 scripts/images/gedanken-wolke.svg -o "$out/Design_ohne_Titel-120.png"

# A slow drift of the app's evening colours: 8 s at 6 frames a second, looping.
ffmpeg -v error -y -f lavfi \
  -i "gradients=s=180x390:c0=0x0b2a33:c1=0x1d5a66:c2=0x124658:c3=0x6b6a58:nb_colors=4:speed=0.015:d=8:r=6:seed=7" \
  -vf "split[a][b];[a]palettegen=max_colors=48[p];[b][p]paletteuse=dither=bayer:bayer_scale=4" \
  -loop 0 "$out/Design_ohne_Titel.gif"

# Twinkling points of light (a game of life on a dark ground), 6 s at 6 frames a second, looping.
ffmpeg -v error -y -t 6 -f lavfi \
  -i "life=s=90x195:mold=8:r=6:ratio=0.08:death_color=#0b2a33:life_color=#EDE4D9:mold_color=#1d5a66:seed=11" \
  -vf "scale=180:390:flags=neighbor,split[a][b];[a]palettegen=max_colors=16[p];[b][p]paletteuse" \
  -loop 0 "$out/giphy-2.gif"
