#!/usr/bin/env bash
# Renders the welcome video of the onboarding's last screen with ffmpeg (Debian package "ffmpeg")
# as a short HLS stream of our own: a teal ring that breathes in and out over a slowly moving sand
# and teal light, portrait, without sound, cut in 4-s segments (MPEG-TS, named .m2t so that no tool
# takes them for TypeScript). The app plays it from public/assets/videos/willkommen/index.m3u8
# unless the build names a hosted stream (VITE_WELCOME_VIDEO_URL).
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/videos/willkommen
rm -rf "$out"
mkdir -p "$out"
# One breath (in and out) every 6 s; 12 s in all.
ffmpeg -v error -y -f lavfi -i "color=c=black:s=360x640:r=24:d=12,format=yuv420p" -vf "geq=\
lum='st(0,hypot(X-W/2,Y-H*0.47)*360/W-70-30*sin(2*PI*T/6));110+50*exp(-pow(ld(0)/9,2))+25*sin(2*PI*(Y/H+T/12))':\
cb='st(0,hypot(X-W/2,Y-H*0.47)*360/W-70-30*sin(2*PI*T/6));136-30*exp(-pow(ld(0)/12,2))+6*sin(2*PI*(X/W+T/12))':\
cr='st(0,hypot(X-W/2,Y-H*0.47)*360/W-70-30*sin(2*PI*T/6));114+22*exp(-pow(ld(0)/12,2))+5*cos(2*PI*(Y/H-T/12))'" \
  -an -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 30 -g 48 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_filename "$out/segment-%d.m2t" "$out/index.m3u8"
ls -l "$out"
