import { useCallback, useEffect, useRef, useState } from "react";

/**
 * A list that follows its newest load: a load starts once for each new `key` (null: nothing to load yet)
 * and on `reload`; older answers are ignored, the rows stay while a newer load runs, and a failed newest
 * load (null) brings back the loading view.
 */
export function useNewestList<L>(key: string | null, load: () => Promise<L | null>) {
  const [list, setList] = useState<L | null>(null);
  const latest = useRef(0);
  const loaded = useRef<string | null>(null);
  const loadRef = useRef(load);
  loadRef.current = load;
  const alive = useRef(true);

  const start = useCallback(async () => {
    const run = ++latest.current;
    const answer = await loadRef.current().catch(() => null);
    if (alive.current && run === latest.current) setList(answer);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (key === null || loaded.current === key) return;
    loaded.current = key;
    void start();
  }, [key, start]);

  return { list, reload: start };
}
