#!/usr/bin/env bash
# Runs the chart benchmarks on the Hermes command line (bench-only package in this folder):
# bundle with esbuild, lower to ES5 with tsc (this Hermes has no class syntax), run `hermes -O`.
set -eu
here="$(cd "$(dirname "$0")" && pwd)"
root="$here/../.."
[ -x "$here/node_modules/hermes-engine-cli/linux64-bin/hermes" ] || (cd "$here" && npm install --no-audit --no-fund >/dev/null)
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
cd "$root"
npx esbuild bench/chart_hermes_entry.ts --bundle --format=iife --target=es2017 --tsconfig=tsconfig.json \
  --outfile="$out/bundle.js" --log-level=warning
npx tsc --ignoreConfig --allowJs --target ES5 --lib es2017 --downlevelIteration --ignoreDeprecations 6.0 --skipLibCheck --noCheck \
  --outDir "$out/es5" "$out/bundle.js"
"$here/node_modules/hermes-engine-cli/linux64-bin/hermes" -O "$out/es5/bundle.js"
