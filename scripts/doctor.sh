#!/usr/bin/env bash
# expo-doctor, judged on what this machine can check: two of its checks ask Expo's servers
# (the config schema, React Native Directory) and fail without the internet. Any other failed
# check fails this script.
set -uo pipefail
online=(
  'Check Expo config (app.json/ app.config.js) schema'
  'Validate packages against React Native Directory package metadata'
)
out=$(npx expo-doctor --verbose 2>&1)
status=$?
echo "$out" | grep -E '^[✔✖]' | sort -u
[ $status -eq 0 ] && { echo "doctor: every check passed"; exit 0; }
failed=$(echo "$out" | sed -n 's/^✖ //p' | sort -u)
other=$(grep -vxF -f <(printf '%s\n' "${online[@]}") <<<"$failed" || true)
if [ -n "$other" ]; then
  echo "$out"
  echo "doctor: failed checks that do not need the internet:"
  echo "$other"
  exit 1
fi
echo "doctor: only the checks that need the internet failed"
