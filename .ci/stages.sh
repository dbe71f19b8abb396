# Runs named commands at once, each into its own log, prints how long each took, and fails
# (printing the failed ones' logs) when any failed. Usage: stages "name" "cmd" ["name" "cmd" ...]
stages() {
  local dir pids=() names=() starts=() failed=0
  dir="$(mktemp -d)"
  while [ "$#" -gt 1 ]; do
    names+=("$1")
    starts+=("$(date +%s)")
    ( set +e; bash -c "$2" >"$dir/${#names[@]}.log" 2>&1; echo "$? $(date +%s)" >"$dir/${#names[@]}.rc" ) &
    pids+=("$!")
    shift 2
  done
  local i
  for i in "${!pids[@]}"; do
    wait "${pids[$i]}" || true
    local n=$((i + 1)) rc end
    read -r rc end <"$dir/$n.rc"
    printf '[stage] %-20s %4ss  %s\n' "${names[$i]}" "$((end - starts[i]))" "$([ "$rc" = 0 ] && echo ok || echo "FAILED ($rc)")"
    if [ "$rc" != 0 ]; then
      failed=1
      echo "----- ${names[$i]} -----"
      tail -n 200 "$dir/$n.log"
    fi
  done
  rm -rf "$dir"
  return "$failed"
}

# Runs one command in the foreground and prints how long it took.
timed() {
  local name="$1" start rc=0
  shift
  start="$(date +%s)"
  "$@" || rc=$?
  printf '[stage] %-20s %4ss  %s\n' "$name" "$(($(date +%s) - start))" "$([ "$rc" = 0 ] && echo ok || echo "FAILED ($rc)")"
  return "$rc"
}
