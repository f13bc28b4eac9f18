#!/usr/bin/env bash
# Installs everything the tests need on a fresh machine, then runs the whole suite:
# typecheck, lint, unit and screen tests, the back end's tests and the end-to-end journeys.
# Runs on Node 22 even where the system node is older (see scripts/node22.sh).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node22.sh

if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Instalando o chromium do Debian para os testes de ponta a ponta..."
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -q
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -q chromium
fi

echo "Node $(node --version), npm $(npm --version)"
# The journeys run on the chromium above: no package may download a browser of its own.
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
npm ci --no-audit --no-fund
export EXPO_OFFLINE=1
# The same steps as `npm test`, in two lanes side by side: the typecheck, lint, unit and back-end
# tests in one, the end-to-end journeys (a web build, then browsers waiting on screens) in the
# other. The first lane's output is shown in one piece when both are done.
mkdir -p e2e/.out
checks_log=e2e/.out/checks.log
(npm run typecheck && npm run lint && npm run test:unit -- --maxWorkers=50% && npm run test:server) >"$checks_log" 2>&1 &
checks_pid=$!
e2e_status=0
npm run test:e2e || e2e_status=$?
checks_status=0
wait "$checks_pid" || checks_status=$?
echo "== typecheck, lint, unit and back-end tests"
cat "$checks_log"
if [ "$checks_status" -ne 0 ] || [ "$e2e_status" -ne 0 ]; then
  echo "Falhou: verificações e testes (código $checks_status), ponta a ponta (código $e2e_status)" >&2
  exit 1
fi
