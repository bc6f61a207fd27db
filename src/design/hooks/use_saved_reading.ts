import { useCallback, useEffect, useRef, useState } from 'react';
import { Utility } from '../../constants/utility';
import { usePopThisPage } from '../../navigation/navigator';
import { somethingWentWrong, type CommonResponse } from '../../network/response/common_response';
import type { ConfirmTexts } from '../widget/dailog_box';
import type { RestCall } from './use_rest_call';

export interface SavedReading<T> {
  /** What the service holds, once a reading succeeded; null while it is unknown. */
  value: T | null;
  /**
   * The saved value: at once when known, else the reading under way, else a new reading.
   * Null when that reading failed; the value then stays unknown and the next call reads again.
   */
  ensure: () => Promise<T | null>;
  /**
   * What a save needs: the saved value, read again first when it is unknown. A reading still
   * under way at the call is the first try and may fail; then it is tried once more. Null when
   * it cannot be known, and the save must then send nothing.
   */
  beforeSave: () => Promise<T | null>;
}

/**
 * What the provider saved on the service (its services, its arounds), read once and kept. A
 * screen that saves a whole set must know it first: while it is unknown, nothing saved may be
 * dropped by a save, so the save reads it again and sends nothing if that fails.
 */
export function useSavedReading<T>(read: () => Promise<T | null>): SavedReading<T> {
  const reader = useRef(read);
  reader.current = read;
  const known = useRef<T | null>(null);
  const pending = useRef<Promise<T | null> | null>(null);
  const mounted = useRef(true);
  const [value, setValue] = useState<T | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ensure = useCallback((): Promise<T | null> => {
    if (known.current !== null) return Promise.resolve(known.current);
    if (pending.current) return pending.current;
    const reading = (async () => {
      let result: T | null;
      try {
        result = await reader.current();
      } catch {
        result = null;
      }
      pending.current = null;
      if (result !== null) {
        known.current = result;
        if (mounted.current) setValue(result);
      }
      return result;
    })();
    pending.current = reading;
    return reading;
  }, []);

  const beforeSave = useCallback(async () => {
    const wasReading = pending.current !== null;
    const first = await ensure();
    return first === null && wasReading ? ensure() : first;
  }, [ensure]);

  return { value, ensure, beforeSave };
}

/**
 * The confirmed save of a whole set (services, arounds): after "Si", what is saved is read again
 * first when it is unknown, and nothing is sent if that fails ("Something went wrong"). A
 * successful save closes the page with "refresh", but only while it is on top: a back press
 * during the call already left it. `save` reads the screen's latest state when it runs.
 */
export function useWholeSetSave<T>(
  action: RestCall,
  saved: SavedReading<T>,
  confirm: ConfirmTexts,
  save: (known: T) => Promise<CommonResponse>,
): () => void {
  const popThisPage = usePopThisPage();
  const latestSave = useRef(save);
  latestSave.current = save;
  return () =>
    void action.run(
      async () => {
        const known = await saved.beforeSave();
        if (!action.mounted.current) return;
        if (known === null) {
          Utility.showToast(somethingWentWrong);
          return;
        }
        const reply = await latestSave.current(known);
        if (reply.status === '1') popThisPage('refresh');
        Utility.showToast(reply.message);
      },
      { confirm },
    );
}
