import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { geoPoint } from '../../../platform';
import { seedMessage } from '../../../test/chat';
import { fakeChatViewport } from '../../../test/chat_viewport';
import { signInDemoProvider } from '../../../test/demo_session';
import { fakes } from '../../../test/fakes';
import { useDemoServer } from '../../../test/msw';
import { renderPage } from '../../../test/render';
import { messagesCollection } from './firebase_utility';
import { MessagesDetailsPage } from './messages_details_page';

// What the location and payment pages close with, and what the payment page was given.
interface StandIns {
  location: unknown;
  payment: unknown;
  paymentGiven: [string, string, string][];
  textDrawn: string[];
}
const pages = vi.hoisted((): StandIns => ({
  location: undefined,
  payment: undefined,
  paymentGiven: [],
  textDrawn: [],
}));

vi.mock('./location_picker_page', async () => {
  const { ResultPage } = await import('../../../test/result_page');
  return { locationPickerPage: () => <ResultPage title="Posizione di prova" result={pages.location} /> };
});

vi.mock('./chat_payment_page', async () => {
  const { ResultPage } = await import('../../../test/result_page');
  return {
    paidResult: 'PAID',
    paymentPageFor: (requester: string, price: string, reason: string) => {
      pages.paymentGiven.push([requester, price, reason]);
      return <ResultPage title="Pagamento di prova" result={pages.payment} />;
    },
  };
});

// Counts the drawings of text bubbles, to see which rows a snapshot draws again.
vi.mock('../../widget/chat/chat_text_message_view', async (original) => {
  const real = await original<typeof import('../../widget/chat/chat_text_message_view')>();
  return {
    ChatTextMessageView: (props: Parameters<typeof real.ChatTextMessageView>[0]) => {
      pages.textDrawn.push(props.message);
      return real.ChatTextMessageView(props);
    },
  };
});

useDemoServer();

const db = () => fakes().docdb;
const written = () =>
  db()
    .docs(messagesCollection)
    .map((d) => d.data);
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

async function open() {
  fakeChatViewport();
  renderPage(
    <MessagesDetailsPage
      otherId={12}
      otherName="Giulia Romano"
      otherImage=""
      archived={false}
      hideArchiveToggle={false}
    />,
  );
  await waitFor(() => expect(document.querySelector('.messages-details__body > .app-busy')).toBeNull());
}

const bubbles = () =>
  within(screen.getByRole('list', { name: 'Messaggi' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent ?? '');

beforeEach(async () => {
  await signInDemoProvider('it');
  pages.location = undefined;
  pages.payment = undefined;
  pages.paymentGiven.length = 0;
  pages.textDrawn.length = 0;
});

describe('the location page’s result', () => {
  it('sends the picked place as a location message without text', async () => {
    pages.location = { address: 'Via Torino 12, Milano', latitude: 45.4642, longitude: 9.19 };
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Invia una posizione' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Conferma' }));
    await waitFor(() => expect(written()).toHaveLength(1));
    expect(written()[0]).toMatchObject({ type: 'LOCATION', location: geoPoint(45.4642, 9.19) });
    expect(written()[0]).not.toHaveProperty('message');
    expect(screen.getByRole('button', { name: /^Apri la mappa/ })).toBeInTheDocument();
    // The push request ends before the next test starts the demo service anew.
    await flush();
  });

  it.each([
    ['without a latitude', { address: 'x', longitude: 9.19 }],
    ['without a longitude', { address: 'x', latitude: 45.4 }],
    ['without a place', undefined],
  ])('sends nothing for a result %s', async (_, result) => {
    pages.location = result;
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Invia una posizione' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Conferma' }));
    await flush();
    expect(written()).toEqual([]);
  });
});

describe('the payment page’s result', () => {
  const request = () =>
    seedMessage({ type: 'PAYMENT', message: 'Rimborso', price: '12.50', payment_status: 'PENDING' });

  it('marks the request paid at once and in its document, and it cannot be paid again', async () => {
    const id = request();
    pages.payment = 'PAID';
    await open();
    // The document update is held back: the bubble says "Pagata" before the database does.
    db().failNext('update');
    await userEvent.click(screen.getByRole('button', { name: /Rimborso/ }));
    expect(pages.paymentGiven).toEqual([['12', '12.50', 'Rimborso']]);
    await userEvent.click(await screen.findByRole('button', { name: 'Conferma' }));
    await waitFor(() => expect(bubbles()[0]).toContain('Pagata'));
    expect(screen.queryByRole('button', { name: /Rimborso/ })).toBeNull();
    await flush();
    expect(fakes().log.text()).toContain('update failed');
    expect(written()[0]).toMatchObject({ payment_status: 'PENDING' });

    await act(() => db().update(messagesCollection, id, { price: '12.50' }));
    expect(bubbles()[0]).toContain('Pagata');
  });

  it('writes "PAID" into the request’s document', async () => {
    const id = request();
    pages.payment = 'PAID';
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Rimborso/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Conferma' }));
    await waitFor(() =>
      expect(
        db()
          .docs(messagesCollection)
          .find((d) => d.id === id)!.data,
      ).toMatchObject({ payment_status: 'PAID' }),
    );
  });

  it('changes nothing when the payment page closes without "PAID"', async () => {
    request();
    pages.payment = 'refresh';
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Rimborso/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Conferma' }));
    await flush();
    expect(bubbles()[0]).toContain('In attesa di pagamento');
    expect(written()[0]).toMatchObject({ payment_status: 'PENDING' });
    expect(screen.getByRole('button', { name: /Rimborso/ })).toBeInTheDocument();
  });

  it('opens one payment page for a double tap', async () => {
    request();
    await open();
    const bubble = screen.getByRole('button', { name: /Rimborso/ });
    fireEvent.click(bubble);
    fireEvent.click(bubble);
    await screen.findByRole('button', { name: 'Conferma' });
    expect(pages.paymentGiven).toHaveLength(1);
  });
});

describe('a new snapshot', () => {
  it('draws again only the rows that changed', async () => {
    seedMessage({ message: 'uno' });
    seedMessage({ message: 'due' });
    await open();
    await flush();
    pages.textDrawn.length = 0;
    act(() => void seedMessage({ message: 'tre' }));
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    await flush();
    expect(pages.textDrawn).toEqual(['tre']);
  });
});
