#!/usr/bin/env bash
# Installs the project's packages and, with --browser, Chromium, a CJK font and the sample pictures of the face flows.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  need=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need+=(chromium); fi
  if ! fc-list 2>/dev/null | grep -qi 'cjk'; then need+=(fonts-noto-cjk); fi
  # The face engine's flows run on the package's public sample pictures.
  if ! dpkg -s python3-skimage >/dev/null 2>&1; then need+=(python3-skimage); fi
  if [ ${#need[@]} -gt 0 ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      DEBIAN_FRONTEND=noninteractive apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${need[@]}" fontconfig >/dev/null
    else
      echo "missing: ${need[*]} (install them, or set CHROMIUM_PATH)" >&2
    fi
  fi
fi
