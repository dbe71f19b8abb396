#!/usr/bin/env bash
# A throw-away PostgreSQL cluster for tests and local runs:
#   scripts/postgres.sh start   prints a DATABASE_URL, then the temporary folder the cluster lives in
#   scripts/postgres.sh stop DIR
set -euo pipefail

bin="$(dirname "$(readlink -f "$(command -v initdb 2>/dev/null || ls -d /usr/lib/postgresql/*/bin/initdb | tail -1)")")"
# The server refuses to run as root; a root shell runs it as the postgres account.
as_owner() { if [ "$(id -u)" = 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi; }

case "${1:-}" in
  start)
    dir="$(mktemp -d /tmp/velmora-pg.XXXXXX)"
    [ "$(id -u)" = 0 ] && chown postgres "$dir"
    port="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
    # C collation: text sorts byte by byte, as in the embedded database.
    as_owner "$bin/initdb" -D "$dir/data" -U velmora --auth=trust --no-locale -E UTF8 >"$dir/initdb.log"
    as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w \
      -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200" start >/dev/null
    as_owner "$bin/createdb" -h 127.0.0.1 -p "$port" -U velmora velmora
    echo "postgres://velmora@127.0.0.1:$port/velmora"
    echo "$dir"
    ;;
  stop)
    as_owner "$bin/pg_ctl" -D "$2/data" -m fast stop >/dev/null
    rm -rf "$2"
    ;;
  *)
    echo "usage: $0 start | stop DIR" >&2
    exit 2
    ;;
esac
