#!/usr/bin/env bash
# Exports the browser-test build and runs only the named browser tests: scripts/e2e-only.sh a,b
# (all of them without names).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
install_node_modules
install_node_modules backend
install_chromium
# The build talks to the server it is loaded from: one export serves every test backend.
local_build_ids
MOVIRA_TEST_HOOKS=1 MOVIRA_GALLERY=1 export_web dist-e2e
E2E_ONLY="${1:-}" node e2e/run.mjs dist-e2e
