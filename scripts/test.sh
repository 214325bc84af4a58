#!/usr/bin/env bash
# Every check: type checks, lint, formatting, unit and component tests, the web
# and Android bundles, then the browser tests against the exported web build.
# Each step is the package's own npm script, so a check run by hand is the
# same check. The last line sums the tests: "tests: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

source scripts/e2e-env.sh

mkdir -p dist
status=0
jest_passed=0; jest_failed=0; e2e_passed=0; e2e_failed=0

step() {
  echo "== $*"
  "$@" || { echo "!! failed: $*"; status=1; return 1; }
}

step npm run --silent typecheck
step npm run --silent lint
step npm run --silent format:check

echo "== jest"
npm run --silent jest -- --ci --json --outputFile=dist/jest-results.json || status=1
if [ -f dist/jest-results.json ]; then
  read -r jest_passed jest_failed < <(node -e 'const r=require("./dist/jest-results.json");console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)')
else
  jest_failed=1
fi

# Both export scripts pass --clear: the transform cache is shared between
# checkouts and would keep settings inlined by an earlier build.
step npm run --silent export:android
if step npm run --silent export:web; then
  echo "== browser tests"
  npm run --silent e2e 2>&1 | tee dist/e2e.log
  [ "${PIPESTATUS[0]}" -eq 0 ] || status=1
  e2e_passed=$(grep -aoE '^ℹ pass [0-9]+' dist/e2e.log | tail -n1 | grep -oE '[0-9]+' || echo 0)
  e2e_failed=$(grep -aoE '^ℹ fail [0-9]+' dist/e2e.log | tail -n1 | grep -oE '[0-9]+' || echo 0)
  [ -n "$e2e_passed" ] || e2e_passed=0
  [ -n "$e2e_failed" ] || e2e_failed=0
  if [ "$e2e_passed" -eq 0 ] && [ "$e2e_failed" -eq 0 ]; then e2e_failed=1; fi
else
  e2e_failed=1
fi

echo "jest: ${jest_passed} passed, ${jest_failed} failed; browser: ${e2e_passed} passed, ${e2e_failed} failed"
[ "$status" -eq 0 ] || echo "some checks failed"
echo "tests: $((jest_passed + e2e_passed)) passed, $((jest_failed + e2e_failed)) failed"
exit "$status"
