#!/usr/bin/env bash
# Builds the app for the environment "local" and serves it with the stand-in back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
APP_ENV=local npx vite build --logLevel warn
port="${PORT:-5173}"
echo "The app: http://127.0.0.1:${port}/"
exec npx vite preview --host 127.0.0.1 --port "$port" --strictPort
