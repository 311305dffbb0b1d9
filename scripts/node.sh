#!/usr/bin/env bash
# Sourced by .ci/run (and usable by hand): puts the Node of .nvmrc first on PATH. When the
# machine's Node is older than that, the same version comes from the npm registry (the `node`
# package) into a folder of its own, so nothing else on the machine changes.
#   source scripts/node.sh
_want=$(tr -d ' \n' < "$(dirname "${BASH_SOURCE[0]}")/../.nvmrc")
_have=$(node -p 'process.versions.node' 2>/dev/null || echo 0)
if [ "${_have%%.*}" -lt "${_want%%.*}" ]; then
  _dir="${NODE_HOME_DIR:-$HOME/.cache/kestrelday/node-$_want}"
  if [ ! -x "$_dir/node_modules/.bin/node" ]; then
    echo "node $_have is older than $_want: installing node@$_want into $_dir"
    mkdir -p "$_dir"
    (cd "$_dir" && npm install --prefix "$_dir" --no-save --no-audit --no-fund --loglevel=error "node@$_want")
  fi
  export PATH="$_dir/node_modules/.bin:$PATH"
fi
echo "node $(node -p 'process.versions.node'), npm $(npm --version)"
unset _want _have _dir
