#!/usr/bin/env bash
# Development start on a fresh clone: Node 22 (scripts/node22.sh), the packages when
# package-lock.json is newer than the installed tree, then the dev loop (scripts/dev.ts) with
# any arguments given (for example --web).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node22.sh
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
exec node --import tsx scripts/dev.ts "$@"
