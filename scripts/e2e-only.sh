#!/usr/bin/env bash
# Exports the browser-test build and runs only the named browser tests: scripts/e2e-only.sh a,b
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
install_node_modules
install_node_modules backend
install_chromium
E2E_PORT=${E2E_PORT:-$(free_port)}
export E2E_PORT
MOVIRA_BACKEND_ORIGIN="http://127.0.0.1:$E2E_PORT" MOVIRA_TEST_HOOKS=1 MOVIRA_GALLERY=1 MOVIRA_WEB_ORIGIN_LOCAL="http://127.0.0.1:$E2E_PORT" \
  export_web dist-e2e
E2E_ONLY="${1:-}" node e2e/run.mjs dist-e2e
