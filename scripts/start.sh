#!/usr/bin/env bash
# Runs the app in a browser against the local stand-in back end: installs what is missing,
# builds the web app, starts the stand-in on 127.0.0.1:8090 and serves the app on :8082.
set -eu
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/build_web.sh
npx tsx devserver/main.ts &
devserver=$!
trap 'kill $devserver 2>/dev/null' EXIT
# The stand-in's seeded pairs start at "101"; the trade tab opens pair "6" when none is chosen.
node -e '
  const url = "http://127.0.0.1:8090";
  (async () => {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(url + "/ping")).ok) break;
      } catch {}
      await new Promise((r) => setTimeout(r, 200));
    }
    await fetch(url + "/__control/seed-default-pair", { method: "POST", body: "{}" });
  })().catch((e) => console.error("stand-in not reachable:", e.message));
'
echo "Open http://localhost:8082 (a phone-sized window, 390 x 844, shows it as designed)."
npx serve -s dist -l 8082 --no-clipboard
