import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { useNavigator } from '../navigation/navigator';

/** A page that opens `page` on a tap and hands on what it closes with. */
export function Opener({ page, onResult }: { page: ReactElement; onResult: (result: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(page).then(onResult)}>
      open
    </button>
  );
}

export interface CardInput {
  holder?: string;
  number?: string;
  expiry?: string;
  cvc?: string;
}

/** Types a card into the form's fields, found by their names. */
export async function typeCard(user: UserEvent, card: CardInput) {
  const fields: [keyof CardInput, RegExp][] = [
    ['holder', /^(Nome Titolare Carta|Card Holder Name)$/],
    ['number', /^(Numero Carta|Card Number)$/],
    ['expiry', /^(Data Scadenza|Expiry Date)$/],
    ['cvc', /^CVC$/],
  ];
  for (const [key, name] of fields) {
    const text = card[key];
    if (text !== undefined && text !== '')
      await user.type(await screen.findByRole('textbox', { name }), text);
  }
}

/** The app's busy view. */
export const busyView = () => screen.queryByRole('progressbar', { name: /^(Caricamento|Loading)$/ });
