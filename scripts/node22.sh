# Sourced by the project's shell scripts: makes sure `node` (and so npm and npx, which run on the
# node found first on PATH) is the Node of .nvmrc (22.13) or newer. When the system node is older, a Node 22 build
# is taken from the npm registry, where the package node-<os>-<cpu> ships the official binary,
# and kept in .node/ at the repository root (git-ignored), whose bin/ then goes first on PATH.
# Usage: source scripts/node22.sh

_node22_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
_node22_local="$_node22_root/.node"
# The oldest Node the project runs on (.nvmrc, e.g. 22.13); package.json's engines says the same.
_node22_want="$(tr -d ' \n\r' <"$_node22_root/.nvmrc")"
_node22_major="${_node22_want%%.*}"

# True when the node given is the wanted version or newer (any later minor or major).
_node22_ok() {
  "$1" -e 'const [a, b] = process.versions.node.split(".").map(Number);
    const [x, y = 0] = process.argv[1].split(".").map(Number);
    process.exit(a > x || (a === x && b >= y) ? 0 : 1)' "$_node22_want" >/dev/null 2>&1
}

if [ -x "$_node22_local/bin/node" ] && _node22_ok "$_node22_local/bin/node"; then
  export PATH="$_node22_local/bin:$PATH"
elif ! command -v node >/dev/null 2>&1 || ! _node22_ok node; then
  case "$(uname -s)" in Linux) _node22_os=linux ;; Darwin) _node22_os=darwin ;; *) _node22_os="" ;; esac
  case "$(uname -m)" in x86_64 | amd64) _node22_cpu=x64 ;; aarch64 | arm64) _node22_cpu=arm64 ;; *) _node22_cpu="" ;; esac
  if [ -z "$_node22_os" ] || [ -z "$_node22_cpu" ] || ! command -v npm >/dev/null 2>&1; then
    echo "Node $_node22_want ou mais novo é necessário (encontrado: $(node --version 2>/dev/null || echo nenhum)); instale-o (veja .nvmrc)." >&2
    return 1 2>/dev/null || exit 1
  fi
  # The newest release of the same major line, at least the wanted one.
  _node22_range=">=$_node22_want <$((_node22_major + 1))"
  echo "Node $(node --version 2>/dev/null || echo ausente) no sistema; instalando node-$_node22_os-$_node22_cpu@\"$_node22_range\" em .node/ ..." >&2
  _node22_tmp="$(mktemp -d)"
  (cd "$_node22_tmp" && npm pack --silent --no-fund --no-audit "node-$_node22_os-$_node22_cpu@$_node22_range" >/dev/null)
  rm -rf "$_node22_local"
  mkdir -p "$_node22_local"
  tar -xzf "$_node22_tmp"/node-*.tgz -C "$_node22_local" --strip-components=1 package/bin package/LICENSE
  rm -rf "$_node22_tmp"
  export PATH="$_node22_local/bin:$PATH"
  echo "Usando Node $(node --version) de .node/bin" >&2
fi
hash -r 2>/dev/null || true
unset -f _node22_ok
unset _node22_root _node22_local _node22_os _node22_cpu _node22_want _node22_major _node22_range _node22_tmp
