#!/usr/bin/env bash
# Remakes examples/sample (the sample input of `npm run configure`) and the e2e broken-track fixture; the rules
# (track 5 of every playlist has no embedded picture, the broken fixture has no MPEG frame sync) are described in
# tools/makeSamples.mjs. `--covers` remakes only the settings files and the covers, which needs none of the audio
# tools. Afterwards, `npm run configure -- examples/sample` makes the app's configuration from it.
set -euo pipefail
cd "$(dirname "$0")/.."
if [[ "${1:-}" != "--covers" ]]; then
  for tool in espeak-ng sox soxi lame ffmpeg ffprobe /usr/bin/convert; do
    command -v "$tool" >/dev/null || { echo "makeSamples: missing $tool (apt-get install espeak-ng sox lame ffmpeg imagemagick), or run with --covers to remake only the covers" >&2; exit 1; }
  done
fi
exec node tools/makeSamples.mjs "$@"
