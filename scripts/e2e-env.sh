# Settings of the web build that the browser tests run: it talks to the
# stand-in on E2E_PORT. Sourced by scripts/test.sh and scripts/e2e.sh.
export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1
# The browser tests' bundle talks to the stand-in on this port.
export E2E_PORT="${E2E_PORT:-8091}"
export EXPO_PUBLIC_API_ROOT="http://127.0.0.1:${E2E_PORT}/"
export EXPO_PUBLIC_MAPS_API_BASE="http://127.0.0.1:${E2E_PORT}/maps/api/"
export EXPO_PUBLIC_FIREBASE_PROJECT_ID="${EXPO_PUBLIC_FIREBASE_PROJECT_ID:-demo-trakzo}"
export EXPO_PUBLIC_FIRESTORE_EMULATOR="127.0.0.1:${E2E_PORT}"
# A short time bound, so the browser tests see an unanswered request fail in seconds.
export EXPO_PUBLIC_REQUEST_TIMEOUT_MS="${EXPO_PUBLIC_REQUEST_TIMEOUT_MS:-8000}"
