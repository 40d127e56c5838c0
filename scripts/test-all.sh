#!/usr/bin/env bash
# Every check: typecheck, lint, format, unit tests (then again with the machine's clock at one hostile
# moment, see scripts/test-clock.sh), end-to-end tests.
# Ends with one line "N passed, N failed" over the unit and end-to-end runs.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Chromium is missing: installing Debian's chromium package..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null || {
      echo "Could not install chromium with apt-get." >&2
      exit 1
    }
  else
    echo "Chromium is missing. Install Debian's package (sudo apt-get install chromium)" >&2
    echo "or point CHROMIUM_PATH at a Chromium binary, then run the tests again." >&2
    exit 1
  fi
fi

# The second unit run moves the machine's clock with Debian's faketime.
bash scripts/test-clock.sh --check || exit 1

reports=.test-reports
rm -rf "$reports" && mkdir -p "$reports"
status=0

step() {
  echo "== $1"
  shift
  "$@" || status=1
}

step "typecheck" npx tsc --noEmit -p .
step "lint" npx eslint .
step "format" npx prettier --check . --log-level warn
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile="$reports/unit.json"
# One moment keeps the added time modest: just before midnight in India on 31 December.
CLOCK_REPORTS="$reports" step "unit tests at a hostile moment" bash scripts/test-clock.sh india-new-year
PLAYWRIGHT_JSON_OUTPUT_FILE="$reports/e2e.json" step "end-to-end tests" npx playwright test --reporter=list,json

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const [unit, clock, e2e] = process.argv.slice(1).map(read);
let passed = 0, failed = 0;
// A failed test counts once; a file that failed without a failed test (it did not load) counts once too.
const unitFailures = (u) => u.numFailedTests + u.testResults.filter((f) => f.status === "failed" && !f.assertionResults.some((t) => t.status === "failed")).length;
for (const u of [unit, clock]) {
  if (u) { passed += u.numPassedTests; failed += unitFailures(u); } else failed += 1;
}
if (e2e) { passed += e2e.stats.expected + (e2e.stats.flaky || 0); failed += e2e.stats.unexpected; } else failed += 1;
console.log(`${passed} passed, ${failed} failed`);
' "$reports/unit.json" "$reports/unit-at-india-new-year.json" "$reports/e2e.json"

exit $status
