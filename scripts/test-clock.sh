#!/usr/bin/env bash
# The unit tests with the machine's clock and time zone moved to hostile moments (Debian's faketime),
# so a test that reads the machine's clock instead of setting its own moment fails here.
#   bash scripts/test-clock.sh            every moment below
#   bash scripts/test-clock.sh NAME...    only these
#   bash scripts/test-clock.sh --check    only make sure faketime is there (installs it when root)
# Reports go to $CLOCK_REPORTS (default .test-reports/clock) as unit-at-NAME.json.
set -uo pipefail
cd "$(dirname "$0")/.."

# name | time zone | wall clock there
MOMENTS=(
  "india-new-year|Asia/Kolkata|2026-12-31 23:58:00"
  "utc-new-year|UTC|2026-12-31 23:58:00"
  "us-clock-change|America/New_York|2027-03-14 01:58:00"
  "leap-day|Asia/Kolkata|2028-02-29 00:02:00"
)

ensure_faketime() {
  command -v faketime >/dev/null 2>&1 && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "faketime is missing: installing Debian's faketime package..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime >/dev/null && return 0
    echo "Could not install faketime with apt-get." >&2
    return 1
  fi
  echo "faketime is missing. Install Debian's package (sudo apt-get install faketime), then run the tests again." >&2
  return 1
}

ensure_faketime || exit 1
[ "${1:-}" = "--check" ] && exit 0

reports=${CLOCK_REPORTS:-.test-reports/clock}
mkdir -p "$reports"
wanted=("$@")
status=0
ran=0

for m in "${MOMENTS[@]}"; do
  IFS='|' read -r name zone wall <<<"$m"
  if [ ${#wanted[@]} -gt 0 ] && [[ ! " ${wanted[*]} " =~ " $name " ]]; then continue; fi
  ran=$((ran + 1))
  out="$reports/unit-at-$name.json"
  rm -f "$out"
  echo "== unit tests at $wall in $zone ($name)"
  # Timers keep the real monotonic clock; only the wall clock moves. The probe test checks that it did.
  TZ="$zone" FAKETIME_DONT_FAKE_MONOTONIC=1 K5_FAKED_CLOCK="$wall" \
    faketime "$wall" npx vitest run --reporter=dot --reporter=json --outputFile="$out" >"$reports/unit-at-$name.log" 2>&1
  rc=$?
  [ $rc = 0 ] || status=1
  node -e '
const fs = require("fs");
const [file, name, rc] = process.argv.slice(1);
let u;
try { u = JSON.parse(fs.readFileSync(file, "utf8")); } catch { console.log(`   ${name}: no report (see ${file.replace(/json$/, "log")})`); process.exit(1); }
const failed = u.testResults.flatMap((f) => {
  const tests = f.assertionResults.filter((t) => t.status === "failed").map((t) => `${f.name.replace(process.cwd() + "/", "")} > ${t.fullName}`);
  return tests.length || f.status !== "failed" ? tests : [`${f.name.replace(process.cwd() + "/", "")}: ${(f.message || "failed to run").split("\n")[0]}`];
});
console.log(`   ${u.numPassedTests} passed, ${failed.length} failed`);
for (const f of failed) console.log(`   FAILED ${f}`);
if (rc !== "0" && failed.length === 0) console.log(`   vitest exited ${rc}: see ${file.replace(/json$/, "log")}`);
' "$out" "$name" "$rc" || status=1
done

if [ "$ran" = 0 ]; then
  echo "No such moment: ${wanted[*]}. The moments: $(printf '%s ' "${MOMENTS[@]%%|*}")" >&2
  exit 1
fi
exit $status
