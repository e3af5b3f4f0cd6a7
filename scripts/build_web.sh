#!/usr/bin/env bash
# The web build that `npm start` and the browser tests serve: configuration for the local stand-in,
# Skia's wasm copied in (generated, not committed), then a single-page export into dist/.
set -eu
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
node scripts/gen_env.mjs
# A stand-in on another port: the web configuration names it only while the export runs.
if [ "${DEVSERVER_PORT:-8090}" != 8090 ]; then
  trap 'node scripts/gen_env.mjs' EXIT
  node scripts/gen_env.mjs --devserver-port
fi
mkdir -p public
[ -f public/canvaskit.wasm ] || npx setup-skia-web public >/dev/null
npx expo export --platform web --output-dir dist
