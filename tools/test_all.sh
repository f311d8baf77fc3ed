#!/usr/bin/env bash
# Every check the project has: types, lint, formatting, Jest, both bundles and the browser journeys.
# The last line sums the test runners: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
status=0
step() { echo "== $*"; "$@" || status=1; }
# The bundler caches transformed files with the EXPO_PUBLIC_* values inlined: each export starts
# from a clear cache of this checkout's own.
export_tmp="$PWD/.expo/export-tmp"
mkdir -p "$export_tmp"
# The journeys take free ports of their own unless FAKE_BACKEND_PORT / WEB_PORT are set, so they
# run beside `npm start`; the bundles bake the back-end URL in, so the ports are fixed before export.
ports="$(npx tsx tools/free_ports.ts)" || exit 1
export $ports
echo "== ports: $ports"

step npx tsc --noEmit
step npx eslint .
step npx prettier --check .
step npx jest --ci --json --outputFile=test-results/jest.json
# the journeys run on the development bundle, whose checks print what a production bundle hides;
# one start-up journey runs on the production bundle
step env TMPDIR="$export_tmp" EXPO_PUBLIC_BASE_URL=http://127.0.0.1:$FAKE_BACKEND_PORT npx expo export --dev --clear --platform web --output-dir dist/web-dev
step env TMPDIR="$export_tmp" EXPO_PUBLIC_BASE_URL=http://127.0.0.1:$FAKE_BACKEND_PORT npx expo export --clear --platform web --output-dir dist/web
step env TMPDIR="$export_tmp" EXPO_PUBLIC_BASE_URL=http://127.0.0.1:$FAKE_BACKEND_PORT EXPO_PUBLIC_SIMULATED_OS=web npx expo export --clear --platform web --output-dir dist/web-unsupported
step env TMPDIR="$export_tmp" npx expo export --platform android --output-dir dist/android
# the start-up size budget: the first page's JS, read from the production web export
step npx tsx tools/budget/check_budget.ts --web dist/web --android dist/android
step npx tsx tools/check_native_config.ts
step env PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --reporter=list,json

node tools/sum_results.js test-results/jest.json test-results/e2e.json || status=1
exit $status
