#!/usr/bin/env bash
# Runs every check: types, lint, unit and component tests, the backend tests, the web export and
# the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

install_node_modules
install_node_modules backend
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
echo "== backend: types and tests"
(cd backend && npx tsc --noEmit -p .)
npm --prefix backend test --silent
echo "== no backend variable or key in the web build"
node scripts/check-build-secrets.mjs

echo "== web export for the browser tests"
# The build embeds the port, so it is chosen before the export: a free one unless one is given.
E2E_PORT=${E2E_PORT:-$(free_port)}
export E2E_PORT
echo "   (browser tests on 127.0.0.1:$E2E_PORT)"
# The backend of the browser tests serves the build, so the sign-in redirects return there.
MOVIRA_BACKEND_ORIGIN="http://127.0.0.1:$E2E_PORT" MOVIRA_TEST_HOOKS=1 MOVIRA_GALLERY=1 MOVIRA_WEB_ORIGIN_LOCAL="http://127.0.0.1:$E2E_PORT" \
  export_web dist-e2e
echo "== browser tests"
node e2e/run.mjs dist-e2e
