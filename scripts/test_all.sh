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

# Test figures: a pass on a retry counts as failed; skipped tests are named, then counted below.
# Figures that cannot be read are one failure, never a green line.
report=$(npx tsx scripts/test_counts.ts reports/jest.json reports/e2e.json) || report="0 1 0"
echo "$report" | grep '^skipped: ' || true
read -r jp jf js <<<"$(echo "$report" | tail -n 1)"
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
fi
skipped=""
[ "$js" -gt 0 ] && skipped=", $js skipped"
echo "$((jp + checks_passed)) passed, $((jf + checks_failed)) failed$skipped"
[ "$checks_failed" -eq 0 ] && [ "$jf" -eq 0 ]
