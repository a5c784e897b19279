#!/bin/sh
# Makes the stand-in's two course clips (WebM, 9 s, a moving frame counter) in
# two sizes, "FD" (small) and "LD" (larger). Run once with Debian's ffmpeg; the
# clips are committed so that CI needs no ffmpeg.
set -eu
out="$(dirname "$0")/../standin/files"
for clip in 1 2; do
  for def in FD:160x90 LD:320x180; do
    code=${def%%:*}
    size=${def#*:}
    ffmpeg -y -loglevel error -f lavfi -i "testsrc=size=${size}:rate=10:duration=9" \
      -vf "drawtext=text='${clip} %{frame_num}':x=(w-tw)*t/9:y=h/2:fontsize=h/5:fontcolor=white:box=1:boxcolor=black" \
      -c:v libvpx -b:v 60k -an "$out/clip${clip}_${code}.webm"
  done
done
