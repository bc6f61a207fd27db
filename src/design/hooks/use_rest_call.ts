import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { checkInternet } from '../../network/connectivity';
import { DailogBox, type ConfirmTexts } from '../widget/dailog_box';

export interface RunOptions {
  /** Check the connection first; offline toasts "Internet Assente"/"No Internet" and runs nothing. Default true. */
  checkInternet?: boolean;
  /** Ask the yes/no confirmation first; anything but "Si"/"Yes" runs nothing. */
  confirm?: ConfirmTexts;
  /**
   * Show the busy view while the task runs (default), not at all, or from when the task calls
   * its `showBusy` argument ('later': a picker or a permission comes first).
   */
  busy?: boolean | 'later';
  /** Drop this call while another locked call of the screen runs. Default true. */
  lock?: boolean;
}

export interface RestCall {
  /** Set while a task that shows the busy view runs. */
  busy: boolean;
  /** False once the screen has gone: answers arriving after that must change nothing. */
  mounted: RefObject<boolean>;
  /**
   * Runs one REST task of the screen: the lock (a second tap while the first runs is
   * dropped, and the lock is taken at the tap itself, before any confirmation opens), the
   * confirmation, the connectivity check with its toast, and the busy flag around the task.
   * Resolves with the task's result, or undefined when nothing ran.
   */
  run: <T>(task: (showBusy: () => void) => Promise<T>, options?: RunOptions) => Promise<T | undefined>;
  /**
   * The connectivity check with its toast alone, for screens that run their own loads; the
   * toast is left out when `stillWanted` says the load no longer matters by then.
   */
  online: (stillWanted?: () => boolean) => Promise<boolean>;
}

/** The one opening of every REST call a screen makes. */
export function useRestCall(): RestCall {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const [busyCount, setBusyCount] = useState(0);
  const mounted = useRef(true);
  const locked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const online = useCallback(async (stillWanted: () => boolean = () => true) => {
    if (await checkInternet()) return true;
    if (stillWanted()) Utility.showToast(texts.current.noInternet);
    return false;
  }, []);

  const run = useCallback(
    async <T>(
      task: (showBusy: () => void) => Promise<T>,
      options: RunOptions = {},
    ): Promise<T | undefined> => {
      const { checkInternet: check = true, confirm, busy = true, lock = true } = options;
      if (lock) {
        if (locked.current) return undefined;
        locked.current = true;
      }
      let shown = false;
      const showBusy = () => {
        if (shown || !mounted.current) return;
        shown = true;
        setBusyCount((n) => n + 1);
      };
      try {
        if (confirm && !(await DailogBox.logoutDialog(texts.current, confirm))) return undefined;
        if (!mounted.current) return undefined;
        if (check && !(await online(() => mounted.current))) return undefined;
        if (busy === true) showBusy();
        return await task(showBusy);
      } finally {
        if (lock) locked.current = false;
        if (shown && mounted.current) setBusyCount((n) => n - 1);
      }
    },
    [online],
  );

  return { busy: busyCount > 0, mounted, run, online };
}
