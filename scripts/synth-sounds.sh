#!/usr/bin/env bash
# Rebuilds the effect sounds and music loops in public/sounds/ (needs sox and lame).
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/public/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
cd "$work"
R=(-r 22050 -c 1)

chord() { local file=$1 dur=$2; shift 2; local parts=()
  for n in "$@"; do parts+=(sine "$n"); done
  sox -n "${R[@]}" "$file" synth "$dur" "${parts[@]}" fade 0.15 "$dur" 0.3 gain -n -14; }
melody() { local file=$1; shift; local files=() i=0
  for note in "$@"; do local n=${note%:*} d=${note#*:}
    sox -n "${R[@]}" "m_$i.wav" synth "$d" pluck "$n" fade 0 "$d" 0.1 gain -n -10; files+=("m_$i.wav"); i=$((i+1)); done
  sox "${files[@]}" "$file"; rm -f m_*.wav; }
loop() { local name=$1; shift 1
  chord p1.wav 2 $1; chord p2.wav 2 $2; chord p3.wav 2 $3; chord p4.wav 2 $4; shift 4
  sox p1.wav p2.wav p3.wav p4.wav pad.wav
  melody mel.wav "$@"
  sox -m pad.wav mel.wav "$name.wav" gain -n -3; }

sox -n "${R[@]}" s1.wav synth 0.12 pluck C5 fade 0 0.12 0.04
sox -n "${R[@]}" s2.wav synth 0.30 pluck G5 fade 0 0.30 0.2
sox s1.wav s2.wav success.wav gain -n -3
sox -n "${R[@]}" fail.wav synth 0.35 sawtooth 220-140 lowpass 1200 fade 0 0.35 0.15 gain -n -6
sox -n "${R[@]}" n1.wav synth 0.08 sine E6 fade 0 0.08 0.03
sox -n "${R[@]}" n2.wav synth 0.08 sine G6 fade 0 0.08 0.03
sox -n "${R[@]}" n3.wav synth 0.22 sine C7 fade 0 0.22 0.18
sox n1.wav n2.wav n3.wav newword.wav gain -n -6
sox -n "${R[@]}" effect_interaction_checkpoint_success.wav synth 0.25 pluck A5 fade 0 0.25 0.2 gain -n -3
for n in C5 E5 G5; do sox -n "${R[@]}" "lc_$n.wav" synth 0.16 square "$n" lowpass 2500 fade 0 0.16 0.05; done
sox -n "${R[@]}" lc_end.wav synth 0.7 square C6 lowpass 2500 fade 0 0.7 0.5
sox lc_C5.wav lc_E5.wav lc_G5.wav lc_end.wav lesson_complete.wav gain -n -8
for n in G4 E4; do sox -n "${R[@]}" "lf_$n.wav" synth 0.22 triangle "$n" fade 0 0.22 0.08; done
sox -n "${R[@]}" lf_end.wav synth 0.6 triangle C4 fade 0 0.6 0.45
sox lf_G4.wav lf_E4.wav lf_end.wav lesson_failed.wav gain -n -5

loop background "C3 E4 G4" "A2 C4 E4" "F2 A3 C4" "G2 B3 D4" \
  E5:0.5 G5:0.5 C6:1 A5:0.5 E5:0.5 C5:1 F5:0.5 A5:0.5 C6:1 D6:0.5 B5:0.5 G5:1
loop turkish_background_sound "A2 C#4 E4" "D3 F4 A4" "G2 Bb3 D4" "A2 C#4 E4" \
  A4:0.5 Bb4:0.5 C#5:1 D5:0.5 E5:0.5 F5:1 E5:0.5 D5:0.5 Bb4:1 C#5:0.5 Bb4:0.5 A4:1
loop gilaki_background_music "D3 F4 A4" "G2 B3 D4" "C3 E4 G4" "D3 F4 A4" \
  D5:0.5 E5:0.5 F5:1 G5:0.5 A5:0.5 B5:1 C6:0.5 B5:0.5 G5:1 E5:0.5 F5:0.5 D5:1

mkdir -p "$out"
for f in success fail newword effect_interaction_checkpoint_success lesson_complete lesson_failed; do
  lame --quiet -m m -b 48 "$f.wav" "$out/$f.mp3"; done
for f in background turkish_background_sound gilaki_background_music; do
  lame --quiet -m m -b 40 "$f.wav" "$out/$f.mp3"; done
