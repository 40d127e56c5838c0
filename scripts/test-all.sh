#!/usr/bin/env bash
# Every check: typecheck, lint, format, unit tests, end-to-end tests.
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
PLAYWRIGHT_JSON_OUTPUT_FILE="$reports/e2e.json" step "end-to-end tests" npx playwright test --reporter=list,json

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const u = read(process.argv[1]), e = read(process.argv[2]);
let passed = 0, failed = 0;
if (u) { passed += u.numPassedTests; failed += u.numFailedTests + (u.numFailedTestSuites || 0); } else failed += 1;
if (e) { passed += e.stats.expected + (e.stats.flaky || 0); failed += e.stats.unexpected; } else failed += 1;
console.log(`${passed} passed, ${failed} failed`);
' "$reports/unit.json" "$reports/e2e.json"

exit $status
