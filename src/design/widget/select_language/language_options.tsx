/*
 * Draws a radio group whose checked mark comes from `selected` alone. Picking another language
 * only reports its code through `onSelect`, so the caller has to pass the new code back in before
 * the mark moves.
 */
import type { AppLocale } from '../../../l10n/app_localizations';
import { Ripple, pressable } from '../ripple';
import './language_options.css';

export interface LanguageOption {
  code: AppLocale;
  label: string;
}

/** The languages one under the other, each a band with its radio; `selected` is '' until known. */
export function LanguageOptions({
  options,
  selected,
  label,
  onSelect,
}: {
  options: readonly LanguageOption[];
  /**
   * '' equals no option's code, so every radio stays unchecked while it is passed.
   */
  selected: AppLocale | '';
  label: string;
  onSelect: (code: AppLocale) => void;
}) {
  return (
    <div role="radiogroup" aria-label={label} className="language-options">
      {options.map((option) => (
        <label key={option.code} className={`${pressable} language-options__band`}>
          <input
            type="radio"
            name="app-language"
            value={option.code}
            checked={selected === option.code}
            onChange={() => onSelect(option.code)}
            className="language-options__radio"
          />
          <span className="language-options__label">{option.label}</span>
          <Ripple />
        </label>
      ))}
    </div>
  );
}
