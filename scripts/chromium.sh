#!/usr/bin/env bash
# Before the browser tests: Debian's Chromium (or the browser CHROMIUM_PATH names) must be there.
# As root, a missing Chromium is installed from Debian's packages; anyone else is told how.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH names $CHROMIUM_PATH, which is not an executable browser." >&2
  exit 1
fi
[ -x /usr/bin/chromium ] && exit 0

if [ "$(id -u)" != 0 ]; then
  echo "Chromium is missing: run 'sudo apt-get install chromium' (or set CHROMIUM_PATH), then npm test again." >&2
  exit 1
fi
echo "Chromium is missing: installing Debian's chromium."
export DEBIAN_FRONTEND=noninteractive
apt-get update
apt-get install -y chromium
