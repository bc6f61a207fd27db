import { useCallback, useRef, useState } from 'react';
import type { RestCall } from './use_rest_call';

export interface LatestLoad {
  /** Set while the latest load runs. */
  busy: boolean;
  /**
   * Starts a load that supersedes any still running: the connectivity check with its toast
   * (offline it runs nothing), then the task. `current` turns false once a newer load or `drop`
   * came, or the screen went; the task sets nothing after that.
   */
  load: (task: (current: () => boolean) => Promise<void>) => Promise<void>;
  /** Supersedes any load still running; the busy view goes. */
  drop: () => void;
}

/**
 * Loads of which only the latest counts (a search as the user types, the providers around a
 * moving camera), on the screen's REST opening.
 */
export function useLatestLoad({ online, mounted }: Pick<RestCall, 'online' | 'mounted'>): LatestLoad {
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);

  const drop = useCallback(() => {
    latest.current++;
    setBusy(false);
  }, []);

  const load = useCallback(
    async (task: (current: () => boolean) => Promise<void>) => {
      const id = ++latest.current;
      const current = () => mounted.current && id === latest.current;
      if (!(await online(current))) {
        if (current()) setBusy(false);
        return;
      }
      if (!current()) return;
      setBusy(true);
      try {
        await task(current);
      } finally {
        if (current()) setBusy(false);
      }
    },
    [online, mounted],
  );

  return { busy, load, drop };
}
