import { useId } from 'react';
import type { CountryModel } from '../../network/models/country_model';
import './country_picker.css';

/** "(39)  Italy": the dialling code in brackets, two blanks, the name; missing parts read empty. */
export function countryLabel(country: CountryModel): string {
  const code = country.phonecode === undefined ? '' : String(country.phonecode);
  return `(${code})  ${country.name ?? ''}`;
}

interface CountryPickerProps {
  /** Caption above the drop-down; also its hint while nothing is chosen, and its accessible name. */
  caption: string;
  captionSize: number;
  countries: readonly CountryModel[];
  /** Index of the chosen entry in `countries`, or null while none is chosen. */
  chosen: number | null;
  onChoose: (index: number) => void;
}

/**
 * The country selector of phone sign-in. A native select: the device shows its own picker, and
 * it reads as one labelled combo box to screen readers.
 */
export function CountryPicker({ caption, captionSize, countries, chosen, onChoose }: CountryPickerProps) {
  const id = useId();
  return (
    <div className="country-picker">
      <label htmlFor={id} className="country-picker__caption" style={{ fontSize: captionSize }}>
        {caption}
      </label>
      <select
        id={id}
        className="country-picker__select"
        value={chosen === null ? '' : String(chosen)}
        onChange={(e) => {
          const index = Number(e.target.value);
          if (e.target.value !== '' && Number.isInteger(index)) onChoose(index);
        }}
      >
        <option value="" disabled hidden>
          {caption}
        </option>
        {countries.map((country, index) => (
          <option key={index} value={String(index)}>
            {countryLabel(country)}
          </option>
        ))}
      </select>
    </div>
  );
}
