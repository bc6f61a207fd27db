import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { SetupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { config } from '../config';
import { useNavigator } from '../navigation/navigator';

/** A request as it left the app: its method, its path under the REST base and its form fields in order. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  fields: [string, string][];
}

/** Every REST request from now on, with its form fields in the order they were sent (read just after it left). */
export function recordRequests(server: SetupServer): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.href.startsWith(config.restBaseUrl)) return;
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname.slice(new URL(config.restBaseUrl).pathname.length),
      query: [...url.searchParams],
      fields: [],
    };
    sent.push(entry);
    if (request.method === 'POST') {
      void request
        .clone()
        .text()
        .then((body: string) => {
          entry.fields = [...new URLSearchParams(body)];
        });
    }
  });
  return sent;
}

/** The paths of the requests, as "METHOD /path". */
export const routes = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.path}`);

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
