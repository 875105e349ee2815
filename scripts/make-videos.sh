#!/usr/bin/env bash
# Renders the app's two background videos with ffmpeg (Debian package "ffmpeg").
# Short portrait loops, H.264 baseline without sound, so every phone browser plays them muted inline.
set -eu
cd "$(dirname "$0")/.."
out=public/assets/videos
mkdir -p "$out"
size=360x640
encode=(-an -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 30 -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact)

# Soft breathing waves of pale sky blue and sand (first-run and home background). Kept light, so that
# the light theme's dark text reads on every frame at 4.5 : 1 or more: luma stays within 192 to 228,
# and blue and sand swap along one wave (cb up where cr goes down). Both waves repeat within the 6 s.
ffmpeg -v error -y -f lavfi -i "color=c=black:s=${size}:r=24:d=6,format=yuv420p" -vf "geq=\
lum='210+18*sin(2*PI*(Y/640+T/6))*sin(2*PI*(X/360*0.5+T/3))':\
cb='127+11*sin(2*PI*(X/360+Y/640*0.5+T/6))':\
cr='128-9*sin(2*PI*(X/360+Y/640*0.5+T/6))'" "${encode[@]}" "$out/Design_ohne_Titel-549.mp4"

# Snowflakes falling through a pale winter sky (winter home background); 92 rows of 7 px pass in
# 5 s, so the last frame meets the first. Kept light like the waves, so that the light theme's dark
# text reads on every frame at 4.5 : 1 or more: the sky's luma runs from 186 at the top to 202 at
# the bottom, tinted cool blue, and the flakes are white. Under the dark theme the home screen lays
# its deep-teal veil over the film.
ffmpeg -v error -y -f lavfi -i "color=c=black:s=${size}:r=24:d=5,format=yuv420p" -vf "geq=\
lum='st(4,Y-T*644/5+6440);st(0,floor(X/7));st(1,mod(floor(ld(4)/7),92));st(2,mod(X,7)-3);st(3,mod(ld(4),7)-3);if(gt(mod(abs(sin(ld(0)*12.9898+ld(1)*78.233)*43758.5453),1),0.992)*lte(ld(2)*ld(2)+ld(3)*ld(3),5),235,186+Y/40)':\
cb='138':cr='122'" "${encode[@]}" "$out/SnowFlakes5.mp4"

ls -l "$out"

# The demo film as a short HLS stream (the welcome stream's kind of address, ".m3u8"), remuxed from
# the demo film in 4-s segments (MPEG-TS, named .m2t so that no tool takes them for TypeScript), for
# the portrait player and its tests.
hls=public/assets/demo/video/demo-film-hls
mkdir -p "$hls"
ffmpeg -v error -y -i public/assets/demo/video/demo-film.mp4 -c copy -f hls -hls_time 4 -hls_playlist_type vod \
  -hls_segment_filename "$hls/segment-%d.m2t" -map_metadata -1 -fflags +bitexact "$hls/index.m3u8"
ls -l "$hls"
