import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { afterNextFrame } from '../../constants/frames';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { checkInternet } from '../../network/connectivity';
import { DailogBox, type ConfirmTexts } from '../widget/dailog_box';

export interface RunOptions {
  /** Check the connection before the task; offline toasts "Internet Assente"/"No Internet" and runs nothing. Default true. */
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
   * confirmation, the busy flag (set first, at the tap or at "Si"), the connectivity check
   * (offline: the busy flag goes down again and the toast shows) and the task. Resolves with
   * the task's result, or undefined when nothing ran.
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
        // The busy view goes up with the tap itself (with "Si" when a confirmation asks first),
        // before the dialog closes or the connection is checked: it is drawn in the next frame.
        if (confirm) {
          if (!(await DailogBox.logoutDialog(texts.current, confirm, busy === true ? showBusy : undefined))) {
            return undefined;
          }
        } else if (busy === true) {
          showBusy();
        }
        if (!mounted.current) return undefined;
        // Nothing else may come before the frame that shows it: the check and the request wait.
        if (shown) await afterNextFrame();
        if (!mounted.current) return undefined;
        if (check && !(await checkInternet())) {
          if (shown) {
            shown = false;
            if (mounted.current) setBusyCount((n) => n - 1);
          }
          if (mounted.current) Utility.showToast(texts.current.noInternet);
          return undefined;
        }
        return await task(showBusy);
      } finally {
        if (lock) locked.current = false;
        if (shown && mounted.current) setBusyCount((n) => n - 1);
      }
    },
    [],
  );

  return { busy: busyCount > 0, mounted, run, online };
}
