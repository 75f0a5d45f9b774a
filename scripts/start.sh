#!/usr/bin/env bash
# Builds the web app and serves it on 127.0.0.1 (PORT, default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

install_node_modules
PORT=${PORT:-8080}
export PORT
export MOVIRA_BACKEND_ORIGIN=${MOVIRA_BACKEND_ORIGIN:-http://127.0.0.1:$PORT}
echo "== building the web app"
export_web dist
exec node scripts/serve-dist.mjs dist
