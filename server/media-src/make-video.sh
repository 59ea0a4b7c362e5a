#!/bin/sh
# Makes the sample server's video clip and its poster, once, from a generated test pattern and a tone.
# The results are committed beside this script; server/media-scripts/video.mjs copies them.
# Needs Debian's ffmpeg (with libvpx-vp9, libopus and libwebp). Run from anywhere: sh make-video.sh
set -eu
cd "$(dirname "$0")"

# 10 s at 320x180, 15 frames a second: VP9 video and a 440 Hz / 660 Hz Opus tone that Debian's
# chromium plays. A key frame every 2 s keeps seeking quick; the cues sit at the front for Range reads.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=10" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=10" \
  -f lavfi -i "sine=frequency=660:sample_rate=48000:duration=10" \
  -filter_complex "[1:a][2:a]amerge=inputs=2,volume=0.3[a]" \
  -map 0:v -map "[a]" \
  -c:v libvpx-vp9 -b:v 120k -g 30 -deadline good -cpu-used 4 -row-mt 1 \
  -c:a libopus -b:a 32k -ac 2 \
  -metadata title="Velunra sample clip" \
  -cues_to_front 1 -reserve_index_space 4096 \
  clip.webm

# The poster: the pattern's first frame, as the video lists show it before playback.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=1:duration=1" \
  -frames:v 1 -c:v libwebp -quality 70 \
  poster.webp

ls -l clip.webm poster.webp
