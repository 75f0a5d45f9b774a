#!/usr/bin/env bash
# Runs every check: types, lint (with the layer rule), import circles, unused exports, unit and
# component tests (also under two more time zones), the backend tests, the phone bundles, a web
# build scanned for backend settings and keys, the web export and the browser tests. After the installs the stages run side by side; each one's output
# is printed when it ends, and the end lists every stage's duration. Fails when any stage fails.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

# Each run takes most of a machine's memory (builds, Jest workers, browsers): a second run on the
# same machine waits for the first instead of starving both.
if command -v flock >/dev/null; then
  exec 9>"${TMPDIR:-/tmp}/movira-test.lock"
  flock -n 9 || { echo "== waiting for another scripts/test.sh on this machine"; flock 9; }
fi

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
stages=()
declare -A pid_stage=()

# $1: stage name; the rest: its command. Runs it in the background with its output in its log;
# its duration and exit status land in $logs/<name>.time and .rc.
start_stage() {
  local name=$1
  shift
  stages+=("$name")
  (
    started=$(date +%s%N)
    rc=0
    "$@" >"$logs/$name.log" 2>&1 || rc=$?
    echo $((($(date +%s%N) - started) / 1000000)) >"$logs/$name.time"
    echo "$rc" >"$logs/$name.rc"
  ) &
  pid_stage[$!]=$name
}

# Waits for every started stage, printing each one's output as it ends.
wait_stages() {
  local done_pid name
  while [ ${#pid_stage[@]} -gt 0 ]; do
    wait -n -p done_pid "${!pid_stage[@]}" || true
    name=${pid_stage[$done_pid]}
    unset "pid_stage[$done_pid]"
    echo "== $name ($(seconds "$name") s, $(result "$name"))"
    cat "$logs/$name.log"
  done
}

seconds() { awk -v ms="$(cat "$logs/$1.time" 2>/dev/null || echo 0)" 'BEGIN { printf "%.1f", ms / 1000 }'; }
result() { [ "$(cat "$logs/$1.rc" 2>/dev/null || echo 1)" = 0 ] && echo ok || echo FAILED; }

summary() {
  local name failed=0
  echo
  echo "== stage durations"
  for name in "${stages[@]}"; do
    printf '  %-28s %7s s  %s\n' "$name" "$(seconds "$name")" "$(result "$name")"
    [ "$(result "$name")" = ok ] || failed=1
  done
  printf '  %-28s %7s s\n' "total (wall clock)" "$SECONDS"
  return $failed
}

# The installs come first: every later stage reads node_modules.
start_stage "install (app)" install_node_modules
start_stage "install (backend)" install_node_modules backend
start_stage "install (chromium)" install_chromium
wait_stages
summary >/dev/null || { summary; exit 1; }
MOVIRA_CHROMIUM=$(find_chromium)
export MOVIRA_CHROMIUM

# Each stage's steps are joined with &&: `set -e` does not hold inside a function whose status
# is tested, so a failed first step would otherwise go unnoticed.
browser_tests() {
  # One build serves every test backend: it talks to the server it is loaded from.
  local_build_ids &&
    MOVIRA_TEST_HOOKS=1 MOVIRA_GALLERY=1 export_web dist-e2e &&
    node e2e/run.mjs dist-e2e
}
phone_bundles() {
  npx expo export --platform android --platform ios --output-dir dist-phones
}
lint() {
  npx eslint . &&
    { npx prettier --check . >/dev/null || { npx prettier --check .; false; }; }
}
structure() {
  # No import circles (dynamic imports are load-on-demand points, not dependencies) and no
  # unused files, exports or exported types (tests count as users). The layer rule is ESLint's.
  npx madge --circular --no-spinner src &&
    npx knip --no-progress
}
backend_checks() {
  (cd backend && npx tsc --noEmit -p .) &&
    npm --prefix backend test --silent
}
other_zones() {
  # The date helpers and the store under a zone with European DST; everything under one east of
  # UTC whose day starts on the previous UTC day (with DST in January).
  TZ_OVERRIDE=Europe/Berlin npx jest --ci --maxWorkers=20% src/config src/services/diary/guestDay src/state/store &&
    TZ_OVERRIDE=Pacific/Auckland npx jest --ci --maxWorkers=20%
}

# The longest chain (the browser-test build, then the browser tests) starts first.
start_stage "browser tests" browser_tests
start_stage "phone bundles" phone_bundles
start_stage "unit tests" npx jest --ci --maxWorkers=33%
start_stage "unit tests, other zones" other_zones
start_stage "backend" backend_checks
start_stage "typecheck" npx tsc --noEmit -p .
start_stage "lint" lint
start_stage "circles, unused exports" structure
start_stage "no keys in the web build" node scripts/check-build-secrets.mjs
wait_stages
summary
