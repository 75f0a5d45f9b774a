#!/usr/bin/env bash
# Runs every check: types, lint, unit and component tests, the web export and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

install_node_modules
install_chromium

echo "== typecheck"
npx tsc --noEmit -p .
echo "== lint"
npx eslint .
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== unit and component tests"
npx jest --ci
echo "== date helpers under a second time zone"
TZ_OVERRIDE=Europe/Berlin npx jest --ci src/app/config

echo "== web export for the browser tests"
E2E_PORT=${E2E_PORT:-18765}
export E2E_PORT
MOVIRA_BACKEND_ORIGIN="http://127.0.0.1:$E2E_PORT" export_web dist-e2e
echo "== browser tests"
node e2e/run.mjs dist-e2e
