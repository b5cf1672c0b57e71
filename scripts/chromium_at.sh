#!/usr/bin/env bash
# Debian's Chromium with its clock moved to FAKE_AT (a time `date -d` reads, e.g. "2026-12-29 12:00:00 UTC"), for
# end-to-end runs at another hour: CHROMIUM_PATH=scripts/chromium_at.sh. One offset for all of Chromium's processes;
# the monotonic clock is left alone.
set -euo pipefail
offset=$(($(date -d "${FAKE_AT:?set FAKE_AT}" +%s) - $(date +%s)))
exec faketime --exclude-monotonic -f "$offset" "${CHROMIUM_REAL:-/usr/bin/chromium}" "$@"
