#!/usr/bin/env bash
# Debian's Chromium whose clock starts at FAKE_AT (a time with its zone, e.g. "2026-12-29 12:00:00 UTC") and runs on,
# for end-to-end runs at another hour: FAKE_AT=... CHROMIUM_PATH="$PWD/scripts/chromium_at.sh".
# Each of Chromium's processes starts at FAKE_AT (the monotonic clock is faked too: an offset clock leaves pages blank).
set -euo pipefail
exec faketime "${FAKE_AT:?set FAKE_AT}" "${CHROMIUM_REAL:-/usr/bin/chromium}" "$@"
