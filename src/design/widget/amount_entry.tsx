/*
 * Asks for a whole amount inside a dialog and reports the outcome through `finish`. The mask keeps
 * anything but digits out of the field, the state holds the text, and the two buttons end the
 * entry.
 */
import { useMaskito } from '@maskito/react';
import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { DialogButtons } from './dialog_buttons';
import { FaGlyph } from './fa_glyph';

/** Whole amounts only: the services picker adds and subtracts prices as whole numbers. */
const amountMask = { mask: /^\d*$/ };

export function AmountEntry({
  l10n,
  finish,
}: {
  l10n: AppLocalizations;
  /**
   * Cancelling gives undefined. Confirming gives the text as typed, so an untouched field gives an
   * empty string, and a caller has to tell the two apart and convert the digits itself.
   */
  finish: (value: string | undefined) => void;
}) {
  const [amount, setAmount] = useState('');
  const maskRef = useMaskito({ options: amountMask });
  return (
    <>
      <label className="dailog__amount">
        <span className="dailog__euro" aria-hidden="true">
          <FaGlyph name="euroSign" size={28} />
        </span>
        <input
          ref={maskRef}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder={l10n.dialogAddAmount}
          aria-label={l10n.dialogAddAmount}
          value={amount}
          onInput={(ev) => setAmount(ev.currentTarget.value)}
          onChange={(ev) => setAmount(ev.currentTarget.value)}
        />
      </label>
      <DialogButtons
        noLabel={l10n.dialogCancel}
        yesLabel={l10n.add}
        onNo={() => finish(undefined)}
        onYes={() => finish(amount)}
      />
    </>
  );
}
