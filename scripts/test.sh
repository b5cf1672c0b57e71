#!/usr/bin/env bash
# Every check, in order: type check, lint and boundaries, unit tests, end-to-end tests.
# Installs what it needs on a fresh machine.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser

echo "== type check"
npx tsc -p tsconfig.json
echo "== lint and module boundaries"
npx biome ci --reporter=summary .
echo "== unit tests"
TZ=Asia/Shanghai npx vitest run
echo "== end-to-end"
APP_ENV=local npx vite build --logLevel warn
npx vitest run --config test/e2e/vitest.config.ts
