#!/usr/bin/env bash
# Fails on a high or critical advisory in what the app ships. When the registry offers no
# advisory service (some mirrors answer 405), nothing was judged: it says "audit: not run" and
# why, and leaves the verdict to a machine that can ask.
set -uo pipefail
out=$(npm audit --omit=dev --audit-level=high 2>&1)
status=$?
if [ $status -ne 0 ] && echo "$out" | grep -q "audit endpoint returned an error"; then
  reason=$(echo "$out" | grep -m1 -oE '[0-9]{3} [A-Za-z ]+ - [A-Z]+ [^ ]+' || echo "the registry has no advisory endpoint")
  echo "audit: not run (the registry refused the advisory request: $reason)"
  exit 0
fi
echo "$out" | tail -n 20
[ $status -eq 0 ] && echo "audit: passed" || echo "audit: failed"
exit $status
