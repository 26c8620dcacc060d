#!/usr/bin/env sh
# Makes the CCTV test stream the simulator serves: six seconds of ffmpeg's moving test picture,
# H.264 (constrained baseline) in MPEG-TS, cut into three segments of two seconds, each starting on
# a key frame. Run once by hand (Debian: apt-get install ffmpeg); the segments are committed, so
# neither the simulator nor CI needs ffmpeg.
set -eu
cd "$(dirname "$0")"
work=$(mktemp -d)
ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=10" -t 6 \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 80k -maxrate 100k -bufsize 200k \
  -g 20 -keyint_min 20 -sc_threshold 0 \
  -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "$work/segment%d.ts" "$work/index.m3u8"
for n in 0 1 2; do mv "$work/segment$n.ts" "segment$n.mpegts"; done
rm -r "$work"
