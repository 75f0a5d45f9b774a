#!/usr/bin/env bash
# Runs a command under the Node the scripts use (installed if needed):
# scripts/run.sh npx jest src/food, scripts/run.sh node --version.
set -euo pipefail
. "$(dirname "$0")/lib.sh"
exec "$@"
