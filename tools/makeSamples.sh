#!/usr/bin/env bash
# Remakes the sample tracks, covers, the e2e broken-track fixture and src/config/assetRegistry.ts from
# src/config/content.json; the rules (track 5 of every playlist has no embedded picture, the broken fixture
# has no MPEG frame sync) are described in tools/makeSamples.mjs.
set -euo pipefail
cd "$(dirname "$0")/.."
for tool in espeak-ng sox soxi lame ffmpeg ffprobe /usr/bin/convert; do
  command -v "$tool" >/dev/null || { echo "makeSamples: missing $tool (apt-get install espeak-ng sox lame ffmpeg imagemagick)" >&2; exit 1; }
done
exec node tools/makeSamples.mjs "$@"
