/*
 * Draws the search field and its result list wholly from props and keeps no state of its own. Each
 * edit goes out through `onChanged` and a tapped row through `onChoose`; what shows next depends
 * on the `text` and `results` the parent passes back.
 */
import { IonIcon } from '@ionic/react';
import { location, search } from 'ionicons/icons';
import type { GoogleSearchResults } from '../../../network/api/places';
import { Ripple, pressable } from '../ripple';
import './place_search_box.css';

export interface PlaceSearchBoxProps {
  /**
   * The field shows exactly this, so the parent must store what `onChanged` reports or the typed
   * letters are undone.
   */
  text: string;
  /**
   * Both the placeholder and the field's accessible name.
   */
  hint: string;
  resultsLabel: string;
  /**
   * Listed in the order given; empty leaves out the whole list.
   */
  results: readonly GoogleSearchResults[];
  onChanged: (text: string) => void;
  /**
   * Gets the whole result; neither the text nor the list changes here on a choice.
   */
  onChoose: (result: GoogleSearchResults) => void;
}

/** A search field over a map, with the places found listed under it. */
export function PlaceSearchBox({
  text,
  hint,
  resultsLabel,
  results,
  onChanged,
  onChoose,
}: PlaceSearchBoxProps) {
  return (
    <div className="place-search" role="search">
      <label className="place-search__field">
        <IonIcon icon={search} aria-hidden="true" className="place-search__icon" />
        <input
          type="search"
          className="place-search__input"
          placeholder={hint}
          aria-label={hint}
          value={text}
          enterKeyHint="search"
          onChange={(event) => onChanged(event.target.value)}
        />
      </label>
      {results.length > 0 && (
        <ul className="place-search__results" aria-label={resultsLabel}>
          {results.map((result, index) => (
            <li key={result.placeId ?? index} className="place-search__result">
              <button
                type="button"
                className={`app-plain-button place-search__choice ${pressable}`}
                onClick={() => onChoose(result)}
              >
                <IonIcon icon={location} aria-hidden="true" className="place-search__result-icon" />
                <span>{result.formattedAddress ?? ''}</span>
                <Ripple />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
