#!/usr/bin/env bash
# Installs everything the tests need on a fresh machine, then runs the whole suite:
# typecheck, lint, unit and screen tests, the back end's tests, the release check and the
# end-to-end journeys.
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
# The same stages as `npm test`: the checks (typecheck, lint, unit and back-end tests, the release
# check) beside the end-to-end journeys, then a table of each stage's counts and time.
mkdir -p e2e/.out
exec node --import tsx scripts/test_stages.ts
