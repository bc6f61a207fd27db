import { useCallback, useState } from 'react';
import { AppLogs } from '../../constants/app_logs';
import type { Debouncer } from '../../constants/debouncer';
import { foundPlaces, PlacesApi, type GoogleSearchResults } from '../../network/api/places';
import { useLatestLoad } from './use_latest_load';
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
  const { busy, load, drop } = useLatestLoad(useRestCall());
  const [results, setResults] = useState<GoogleSearchResults[]>([]);

  const clear = useCallback(() => {
    drop();
    setResults([]);
  }, [drop]);

  const search = useCallback(
    async (text: string) => {
      const query = text.trim();
      if (query === '') return clear();
      await load(async (current) => {
        setResults([]);
        try {
          const found = foundPlaces(await PlacesApi.search(query));
          if (current()) setResults(found);
        } catch (error) {
          AppLogs.debugging(`Place search failed: ${String(error)}`);
        }
      });
    },
    [load, clear],
  );

  return { results, busy, search, clear };
}

export interface PlaceSearchField {
  /** What the search field shows. */
  text: string;
  results: GoogleSearchResults[];
  busy: boolean;
  /** The user typed: the search runs once the debouncer has had its quiet time. */
  onChanged: (text: string) => void;
  /** A place was chosen: pending typing is dropped, and the field and the results empty. */
  finish: () => void;
}

/**
 * A place search field over a map: typing searches through the screen's debouncer (which the
 * screen may share with its own delayed work, so that each cancels the other).
 */
export function usePlaceSearchField(debouncer: Debouncer): PlaceSearchField {
  const { results, busy, search, clear } = usePlaceSearch();
  const [text, setText] = useState('');

  const onChanged = useCallback(
    (typed: string) => {
      setText(typed);
      debouncer.run(() => void search(typed));
    },
    [debouncer, search],
  );

  const finish = useCallback(() => {
    debouncer.cancel();
    setText('');
    clear();
  }, [debouncer, clear]);

  return { text, results, busy, onChanged, finish };
}
