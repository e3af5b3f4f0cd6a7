#!/usr/bin/env bash
# Every check and test of the project. Runs all steps, then prints "N passed, N failed"
# (tests plus checks) and exits non-zero when anything failed.
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
rm -rf reports
mkdir -p reports

checks_passed=0
checks_failed=0
failed_steps=()

step() {
  local name=$1
  shift
  echo "=== $name"
  local start=$SECONDS
  if "$@"; then
    checks_passed=$((checks_passed + 1))
    echo "=== $name: ok ($((SECONDS - start)) s)"
  else
    checks_failed=$((checks_failed + 1))
    failed_steps+=("$name")
    echo "=== $name: FAILED ($((SECONDS - start)) s)"
  fi
}

[ -d node_modules ] || npm ci --no-audit --no-fund

step "configuration modules up to date" node scripts/gen_env.mjs --check
# Typed routes (.expo/types) come from this command, not from the export.
step "typed routes" npx expo customize tsconfig.json
step "typecheck" npx tsc --noEmit
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check . --log-level warn
step "layers and cycles" npx depcruise src app --config .dependency-cruiser.cjs
step "unit tests" npx jest --ci --silent --json --outputFile=reports/jest.json
step "web build" bash scripts/build_web.sh
step "browser tests" npx playwright test
step "android bundle" bash scripts/export_android.sh

counts=$(node -e '
  const fs = require("fs");
  let p = 0, f = 0;
  try { const j = JSON.parse(fs.readFileSync("reports/jest.json", "utf8")); p += j.numPassedTests; f += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0); } catch {}
  try {
    const e = JSON.parse(fs.readFileSync("reports/e2e.json", "utf8"));
    p += e.stats.expected; f += e.stats.unexpected + (e.stats.flaky || 0);
  } catch {}
  console.log(p, f);
')
jp=${counts% *}
jf=${counts#* }
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
fi
echo "$((jp + checks_passed)) passed, $((jf + checks_failed)) failed"
[ "$checks_failed" -eq 0 ] && [ "$jf" -eq 0 ]
