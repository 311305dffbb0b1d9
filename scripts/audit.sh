#!/usr/bin/env bash
# Fails on a high or critical advisory in what the app ships. When the registry offers no
# advisory service (some mirrors answer 405), say so and go on: there is nothing to judge.
set -uo pipefail
out=$(npm audit --omit=dev --audit-level=high 2>&1)
status=$?
echo "$out" | tail -n 20
if [ $status -ne 0 ] && echo "$out" | grep -q "audit endpoint returned an error"; then
  echo "audit: the registry has no advisory endpoint here; skipped"
  exit 0
fi
exit $status
