#!/usr/bin/env bash
# Every check, in order: type check, lint and boundaries, the start's sizes, unit tests, end-to-end tests.
# Installs what it needs on a fresh machine. Prints how long each step took.
set -euo pipefail
cd "$(dirname "$0")/.."

suite_start=$(date +%s%N)
step_start=0
step() {
  step_done
  echo "== $1"
  step_name=$1
  step_start=$(date +%s%N)
}
step_done() {
  if [ "$step_start" != 0 ]; then
    local ms=$(( ($(date +%s%N) - step_start) / 1000000 ))
    printf '== %s took %d.%d s\n' "$step_name" $((ms / 1000)) $((ms % 1000 / 100))
  fi
}

step "setup"
bash scripts/setup.sh --browser
step "type check"
npx tsc -p tsconfig.json
step "lint and module boundaries"
npx biome ci --reporter=summary .
step "start budgets (the first page, and the two starts measured in Chromium)"
node scripts/bench.mjs --sizes
step "unit tests"
# China time first, then two zones either side of it: a date read in the device's zone fails one of them.
for zone in Asia/Shanghai UTC America/Los_Angeles; do
  echo "-- TZ=$zone"
  TZ=$zone npx vitest run
done
step "end-to-end"
APP_ENV=local npx vite build --logLevel warn
npx vitest run --config test/e2e/vitest.config.ts
step_done
ms=$(( ($(date +%s%N) - suite_start) / 1000000 ))
printf '== the suite took %d.%d s\n' $((ms / 1000)) $((ms % 1000 / 100))
