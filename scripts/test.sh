#!/usr/bin/env bash
# Every check: lint and format, types, unit and component tests, the production build, browser journeys.
# Ends with one line "N passed, N failed" summed over both test runners.
set -u
cd "$(dirname "$0")/.."
rm -rf reports
mkdir -p reports test-results/screens
status=0
step() {
  echo "== $*"
  "$@" || status=1
}
step npx biome check .
step npx tsc --noEmit
step npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step npx vite build --logLevel warn
step npx tsx scripts/size-check.ts
step npx playwright test
npx tsx scripts/summary.ts || status=1
exit $status
