#!/bin/sh
# Makes the sample lesson clip the sample server plays to the web build: one minute of a test pattern
# whose counter runs with the seconds, small enough to commit. Needs ffmpeg (Debian: apt-get install ffmpeg).
set -e
out="$(dirname "$0")/../devserver/static/sample-lesson.webm"
ffmpeg -y -loglevel error -f lavfi -i "testsrc=size=320x180:rate=10:duration=60" \
  -c:v libvpx -b:v 40k -crf 40 -g 20 -an "$out"
ls -l "$out"
