#!/usr/bin/env bash
# Remakes every workout sound in public/assets/audio/.
# Needs Debian's espeak-ng, sox, libsox-fmt-mp3 and lame:
#   apt-get update && apt-get install -y espeak-ng sox lame libsox-fmt-mp3
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../../public/assets/audio"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

rate=22050
max_seconds=2.6
# Repeatable noise and dither, so a remake without changes gives the same files.
export SOX_OPTS="-R"

for tool in espeak-ng sox lame; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

encode() { # wav -> mp3 name
  lame --quiet --noreplaygain -m m -b 64 --resample 22.05 "$1" "$out/$2"
  echo "$2 $(soxi -D "$1")s"
}

# Trims leading and trailing silence, speeds up a cue that would run too long,
# evens out the loudness with a gentle compressor, peaks at -1 dBFS and leaves a short lead-in so the first syllable is not cut.
finish_speech() { # raw.wav out.wav
  sox "$1" -r "$rate" -c 1 "$work/trim.wav" \
    silence 1 0.01 0.3% reverse silence 1 0.01 0.3% reverse
  local length tempo
  length="$(soxi -D "$work/trim.wav")"
  tempo="$(awk -v l="$length" -v m="$max_seconds" 'BEGIN { print (l > m) ? l / m : 1 }')"
  sox "$work/trim.wav" "$2" tempo -s "$tempo" \
    compand 0.005,0.12 6:-70,-70,-36,-18,-12,-8,0,-6 -3 -90 0.01 norm -1 pad 0.04 0.08
}

say() { # voice text file-name
  espeak-ng -v "$1" -s 150 -w "$work/raw.wav" "$2"
  finish_speech "$work/raw.wav" "$work/speech.wav"
  encode "$work/speech.wav" "$3"
}

# ---- synthesised cues ----

# Two rising bell-like tones: the countdown begins.
sox -n -r "$rate" -c 1 "$work/a.wav" synth 0.16 sine 880 sine 1760 remix - fade q 0.005 0.16 0.1
sox -n -r "$rate" -c 1 "$work/b.wav" synth 0.38 sine 1318.5 sine 2637 remix - fade q 0.005 0.38 0.3
sox "$work/a.wav" "$work/b.wav" "$work/timer_start.wav" norm -5
encode "$work/timer_start.wav" timer_start.mp3

# Three falling tones and a long low one: the countdown is ending.
parts=()
for f in 1318.5 1046.5 880; do
  sox -n -r "$rate" -c 1 "$work/t$f.wav" synth 0.14 sine "$f" sine "$(awk -v f="$f" 'BEGIN{print f*2}')" remix - fade q 0.005 0.14 0.08 pad 0 0.04
  parts+=("$work/t$f.wav")
done
sox -n -r "$rate" -c 1 "$work/tlow.wav" synth 0.6 sine 659.3 sine 1318.5 remix - fade q 0.005 0.6 0.45
sox "${parts[@]}" "$work/tlow.wav" "$work/timer_end.wav" norm -5
encode "$work/timer_end.wav" timer_end.mp3

# Ovation: a bright major fanfare over a crowd of claps.
note() { # name seconds freq
  sox -n -r "$rate" -c 1 "$work/$1.wav" synth "$2" square "$3" sine "$(awk -v f="$3" 'BEGIN{print f*2}')" \
    remix - gain -8 lowpass 3500 fade q 0.01 "$2" 0.12
}
note n1 0.14 523.25
note n2 0.14 659.25
note n3 0.14 783.99
note n4 0.9 1046.5
sox "$work/n1.wav" "$work/n2.wav" "$work/n3.wav" "$work/n4.wav" "$work/fanfare.wav" pad 0.1 1.0
sox -n -r "$rate" -c 1 "$work/clap.wav" synth 0.025 pinknoise bandpass 1800 1.2q fade q 0.001 0.025 0.02 pad 0 0.02
claps=()
seed=7
for i in $(seq 1 90); do
  seed=$(( (seed * 1103515245 + 12345) % 2147483648 ))
  start="$(awk -v s="$seed" 'BEGIN { printf "%.3f", 0.05 + (s % 2100) / 1000 }')"
  gain="$(awk -v s="$seed" 'BEGIN { printf "%.2f", -4 - (int(s / 7) % 10) }')"
  sox "$work/clap.wav" "$work/c$i.wav" gain "$gain" pad "$start"
  claps+=("$work/c$i.wav")
done
sox -m "${claps[@]}" "$work/crowd.wav" pad 0 0.3 fade q 0.3 0 0.6 norm -3
sox -m -v 0.55 "$work/fanfare.wav" -v 0.45 "$work/crowd.wav" "$work/ovation.wav" trim 0 2.4 fade q 0 2.4 0.4 norm -1
encode "$work/ovation.wav" ovation.mp3

# ---- spoken cues ----

catalogue="$here/../../public/assets/exercise/catalogue.json"

speak_all() { # base en es ru
  say en-us "$2" "${1}_en.mp3"
  say es "$3" "${1}_es.mp3"
  say ru "$4" "${1}_ru.mp3"
}

speak_all started   "Started!"    "¡Empezamos!"       "Начали!"
speak_all half_time "Half time"   "Mitad del tiempo"  "Половина времени"
speak_all take_rest "Take a rest" "Descansa"          "Отдохните"

speak_all ctUGXvEa2R8dJQEs8QLX "Glute bridge"            "Puente de glúteos"                "Ягодичный мостик"
speak_all HqdJUteH7UiEztbCsyAY "Squat"                   "Sentadilla"                       "Приседания"
speak_all Uxd6KOAfy3qZBsnCSnTe "Donkey kick"             "Patada de burro"                  "Махи ногой назад"
speak_all wyfmk2vmLthhfvb0Tcbx "Fire hydrant"            "Hidrante"                         "Пожарный гидрант"
speak_all o28vfcpm5yFp8N2hApmd "Side-lying leg raise"    "Elevación lateral de pierna"      "Подъём ноги лёжа на боку"
speak_all ytrcHEldT9fHFelD3s4H "Reverse lunge"           "Zancada hacia atrás"              "Выпад назад"
speak_all VwsYo8vMME8kzytdKxTk "Jump squat"              "Sentadilla con salto"             "Приседания с выпрыгиванием"
speak_all oD4Mm6XfHmm8wbWpCQvM "Sumo squat"              "Sentadilla sumo"                  "Приседания сумо"
speak_all omvJ7v506afhL56pe0Rz "Single-leg glute bridge" "Puente de glúteos a una pierna"   "Ягодичный мостик на одной ноге"

# Persian, Hindi and Chinese speak the cues below and the exercise names of the packaged catalogue
# (its nameFa, nameHi and nameZh fields), so a renamed exercise is spoken as the screens show it.
speak_cues() { # voice code started half-time take-rest
  say "$1" "$3" "started_$2.mp3"
  say "$1" "$4" "half_time_$2.mp3"
  say "$1" "$5" "take_rest_$2.mp3"
}

speak_names() { # voice code catalogue-field
  local id name
  while IFS=$'\t' read -r id name; do
    say "$1" "$name" "${id}_$2.mp3"
  done < <(python3 -c 'import json, sys
for id, entry in json.load(open(sys.argv[1], encoding="utf-8"))["exercises"].items():
    print(id + "\t" + entry[sys.argv[2]])' "$catalogue" "$3")
}

speak_cues fa  fa "شروع!"   "نیمهٔ زمان"  "استراحت کنید"
speak_cues hi  hi "शुरू!"    "आधा समय"    "आराम कीजिए"
speak_cues cmn zh "开始！"    "时间过半"    "休息一下"

speak_names fa  fa nameFa
speak_names hi  hi nameHi
speak_names cmn zh nameZh
