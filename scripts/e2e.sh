#!/usr/bin/env bash
# Builds the web export for the browser tests and runs the browser test files
# whose names contain one of the arguments (all of them without arguments).
# E2E_PORT picks the stand-in's port, so several checkouts can run side by side.
set -euo pipefail
cd "$(dirname "$0")/.."

source scripts/e2e-env.sh

if [ "${SKIP_EXPORT:-}" != "1" ]; then
  npx expo export --clear --platform web --output-dir dist/web
fi
npx tsx e2e/run.ts "$@"
