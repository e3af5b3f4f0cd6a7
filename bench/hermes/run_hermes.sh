#!/usr/bin/env bash
# Runs the Hermes benchmarks (bench/*_hermes_entry.ts: the chart and the push path) on the Hermes
# command line (bench-only package in this folder): bundle with esbuild, lower to ES5 with tsc
# (this Hermes has no class syntax), run `hermes -O`.
set -eu
here="$(cd "$(dirname "$0")" && pwd)"
root="$here/../.."
[ -x "$here/node_modules/hermes-engine-cli/linux64-bin/hermes" ] || (cd "$here" && npm install --no-audit --no-fund >/dev/null)
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
cd "$root"
version="$(node -p "require('$here/node_modules/hermes-engine-cli/package.json').version")"
echo "hermes $version (hermes-engine-cli, the newest Hermes that runs code on the npm registry; React"
echo "  Native 0.85's Hermes is published there only as its compiler, hermes-compiler, which runs nothing)."
echo "  The code is lowered to ES5 and this Hermes has no BigInt, so NumberUtils.divide (BigInt) cannot"
echo "  run here and is not measured; its figures are from Node only."
status=0
for entry in bench/*_hermes_entry.ts; do
  name="$(basename "$entry" .ts)"
  npx esbuild "$entry" --bundle --format=iife --target=es2017 --tsconfig=tsconfig.json \
    --define:__DEV__=false --outfile="$out/$name.js" --log-level=warning
  npx tsc --ignoreConfig --allowJs --target ES5 --lib es2017 --downlevelIteration --ignoreDeprecations 6.0 --skipLibCheck --noCheck \
    --outDir "$out/es5" "$out/$name.js"
  "$here/node_modules/hermes-engine-cli/linux64-bin/hermes" -w -O "$out/es5/$name.js" || status=1
done
exit $status
