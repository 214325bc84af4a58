#!/usr/bin/env bash
# Builds the web export for the browser tests and runs the browser test files
# whose names contain one of the arguments (all of them without arguments).
# E2E_PORT picks the stand-in's port, so several checkouts can run side by side.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1
export E2E_PORT="${E2E_PORT:-8091}"
export EXPO_PUBLIC_API_ROOT="http://127.0.0.1:${E2E_PORT}/"
export EXPO_PUBLIC_MAPS_API_BASE="http://127.0.0.1:${E2E_PORT}/maps/api/"
export EXPO_PUBLIC_FIREBASE_PROJECT_ID="${EXPO_PUBLIC_FIREBASE_PROJECT_ID:-demo-trakzo}"
export EXPO_PUBLIC_FIRESTORE_EMULATOR="127.0.0.1:${E2E_PORT}"
# A short time bound, so the browser tests see an unanswered request fail in seconds.
export EXPO_PUBLIC_REQUEST_TIMEOUT_MS="${EXPO_PUBLIC_REQUEST_TIMEOUT_MS:-8000}"

if [ "${SKIP_EXPORT:-}" != "1" ]; then
  npx expo export --clear --platform web --output-dir dist/web
fi
npx tsx e2e/run.ts "$@"
