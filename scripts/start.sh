#!/usr/bin/env bash
# Builds the web app and starts the local backend on 127.0.0.1 (PORT, default 8080), which serves
# the build, the REST APIs, the user directory and the object store, with the seeded foods. Its
# data file is backend/data/movira.sqlite. It runs in local development mode, with the dev pages
# (the mailbox with its confirmation and reset codes) at /dev/; `scripts/start.sh --no-dev` leaves
# them out. Other arguments go to the backend too (see `npm --prefix backend run start -- --help`).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

install_node_modules
install_node_modules backend
PORT=${PORT:-8080}
export PORT
export MOVIRA_BACKEND_ORIGIN=${MOVIRA_BACKEND_ORIGIN:-http://127.0.0.1:$PORT}
# The sign-in redirects of the web build return to the origin that serves it: this backend.
export MOVIRA_WEB_ORIGIN_LOCAL=${MOVIRA_WEB_ORIGIN:-$MOVIRA_BACKEND_ORIGIN}
local_build_ids
echo "== building the web app"
export_web dist
# The same as `npm --prefix backend run start`, as one process that signals reach directly.
cd backend
exec node --import tsx src/main.ts "$@"
