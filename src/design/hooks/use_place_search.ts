import { useCallback, useRef, useState } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { foundPlaces, PlacesApi, type GoogleSearchResults } from '../../network/api/places';
import { useRestCall } from './use_rest_call';

export interface PlaceSearch {
  /** The places of the latest search. */
  results: GoogleSearchResults[];
  /** Set while the latest search runs. */
  busy: boolean;
  /**
   * Searches the text (trimmed; blank text empties the results and sends nothing). Offline it
   * toasts "Internet Assente"/"No Internet". The answer of a search that a newer one (or
   * `clear`) superseded is dropped. Screens debounce typing themselves.
   */
  search: (text: string) => Promise<void>;
  /** Empties the results and drops any search still running. */
  clear: () => void;
}

/** The place search of the maps web services, for any screen that lets the user find a place. */
export function usePlaceSearch(): PlaceSearch {
  const { online, mounted } = useRestCall();
  const [results, setResults] = useState<GoogleSearchResults[]>([]);
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);

  const clear = useCallback(() => {
    latest.current++;
    setResults([]);
    setBusy(false);
  }, []);

  const search = useCallback(
    async (text: string) => {
      const query = text.trim();
      if (query === '') return clear();
      const id = ++latest.current;
      const current = () => mounted.current && id === latest.current;
      if (!(await online(current))) {
        if (current()) setBusy(false);
        return;
      }
      if (!current()) return;
      setResults([]);
      setBusy(true);
      try {
        const found = foundPlaces(await PlacesApi.search(query));
        if (current()) setResults(found);
      } catch (error) {
        AppLogs.debugging(`Place search failed: ${String(error)}`);
      } finally {
        if (current()) setBusy(false);
      }
    },
    [online, mounted, clear],
  );

  return { results, busy, search, clear };
}
