# Shared by start.sh and test.sh: install what a fresh clone lacks.
export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1

# $1: the folder of a package-lock.json (default: the app's, at the root). Runs `npm ci` there
# when the lock file changed since the last install.
install_node_modules() {
  local dir=${1:-.}
  local stamp=$dir/node_modules/.movira-lock-hash
  local want
  want=$(sha1sum "$dir/package-lock.json" | cut -d' ' -f1)
  if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
    echo "== npm ci ($dir)"
    npm ci --prefix "$dir" --no-audit --no-fund
    echo "$want" >"$stamp"
  fi
}

find_chromium() {
  if [ -n "${MOVIRA_CHROMIUM:-}" ] && [ -x "$MOVIRA_CHROMIUM" ]; then
    echo "$MOVIRA_CHROMIUM"
    return
  fi
  command -v chromium || command -v chromium-browser || true
}

install_chromium() {
  if [ -z "$(find_chromium)" ]; then
    echo "== installing chromium"
    if [ "$(id -u)" = 0 ]; then
      apt-get update -qq && apt-get install -y -qq chromium >/dev/null
    else
      sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null
    fi
  fi
  MOVIRA_CHROMIUM=$(find_chromium)
  export MOVIRA_CHROMIUM
}

# Public ids the local stand-ins ask for, given to local builds (start.sh, the browser tests);
# a deployment sets its own.
local_build_ids() {
  export MOVIRA_FITBIT_CLIENT_ID=${MOVIRA_FITBIT_CLIENT_ID:-movira-local}
}

export_web() {
  # $1: output folder; the build reads MOVIRA_* from the environment. The backend serves the .br
  # and .gz copies as they are.
  npx expo export --platform web --output-dir "$1" >/dev/null &&
    node scripts/precompress-web.mjs "$1"
}
