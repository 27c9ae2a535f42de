#!/bin/sh
# Remakes the two chat tones with Debian's sox: a rising pair of beeps for a message that arrives, a
# falling pair for one that leaves. 16 kHz mono, a fifth of a second each.
set -eu
cd "$(dirname "$0")"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
tone() { sox -n -r 16000 -c 1 -b 16 "$tmp/$1.wav" synth "$2" sine "$3" fade q 0.005 "$2" "$4"; }
tone a 0.09 660 0.03
tone b 0.12 990 0.05
sox "$tmp/a.wav" "$tmp/b.wav" incoming_message.wav
tone c 0.08 990 0.03
tone d 0.1 740 0.05
sox "$tmp/c.wav" "$tmp/d.wav" outgoing_message.wav
