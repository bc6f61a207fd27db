/*
 * Drives the offer publishing screen against a mocked server, from the plan buttons through the
 * card payment to the reloaded list of offers. Tests run in Italian unless they ask for English.
 * Most go through a helper that signs in, opens the page from a small opener and returns a live
 * array of what the page closed with, so an empty array means that no result was handed back.
 * Server overrides replace single answers, and requests are recorded from the point where a test
 * starts to care about them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../l10n/app_localizations';
import { navigatorKey } from '../../navigation/navigator';
import { busyView, Opener, typeCard } from '../../test/card_payment';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fakeListViewport } from '../widget/paged_list/testing';
import { AddOfferPage, getPlanDurationText } from './add_offer_page';
import { MyOfferPage } from './my_offer_page';
import { recordRequests, routes } from '../../test/requests';

const server = useDemoServer();
// Listeners stay on the server until they are removed, so one left by a test would still fire
// during the next.
afterEach(() => server.events.removeAllListeners());

/**
 * The expiry is typed as bare digits, the month and then a four-digit year: 05 and 2099.
 */
const goodCard = { number: '4242424242424242', expiry: '052099', cvc: '123' };

/**
 * An override of the plans answer must be in place before this call, because the page asks for its
 * plans as soon as it mounts. Results pushed after the return still show up in the array the
 * caller holds.
 */
async function open(locale: 'it' | 'en' = 'it') {
  await signInDemoProvider(locale);
  const results: unknown[] = [];
  renderPage(<Opener page={<AddOfferPage />} onResult={(r) => results.push(r)} />, locale);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return results;
}

/**
 * Matches the name in either language, so tests need not pass their locale, and waits because the
 * page appears only after the opener's click.
 */
const describeField = () =>
  screen.findByRole('textbox', { name: /^(Descrivi l'offerta|Describe the offer)$/ });

describe('getPlanDurationText', () => {
  // YEARLY stands for any type outside the switch: it yields an empty word, not an error and not
  // the raw code.
  it.each([
    ['DAILY', 'Giorno', 'Day'],
    ['WEEKLY', 'Settimana', 'Week'],
    ['MONTHLY', 'Mese', 'Month'],
    ['YEARLY', '', ''],
  ])('%s reads %j and %j', (type, it, en) => {
    expect(getPlanDurationText(type, AppLocalizationsIt)).toBe(it);
    expect(getPlanDurationText(type, AppLocalizationsEn)).toBe(en);
  });
});

describe('AddOfferPage', () => {
  it('shows one button per plan, each beginning with "1 ", in Italian and English', async () => {
    await open();
    const labels = ['1 Giorno - 5 €', '1 Settimana - 20 €', '1 Mese - 50 €'];
    for (const name of labels) expect(await screen.findByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByText("Descrivi l'offerta")).toBeInTheDocument();
    expect(screen.getByText('Pubblica per')).toBeInTheDocument();
  });

  it('in English', async () => {
    await open('en');
    expect(await screen.findByRole('button', { name: '1 Day - 5 €' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '1 Month - 50 €' })).toBeInTheDocument();
  });

  it('a plan of an unknown type or without a price still opens its payment', async () => {
    // This plan has no title, no price and a type without a duration word, so each fallback is
    // used at once.
    server.use(
      http.get(AppStrings.offerPlan, () =>
        HttpResponse.json({ status: '1', message: 'ok', data: [{ id: 8, type: 'YEARLY' }] }),
      ),
    );
    await open();
    await userEvent.type(await describeField(), 'Offerta');
    const button = await screen.findByRole('button', { name: '1 - €' });
    // The label is built as "1 ", an empty word, " - ", an empty price and " €", which leaves two
    // double spaces. The accessible name used in the query above collapses them; the text content
    // does not.
    expect(button.textContent).toBe('1  -  €');
    fireEvent.click(button);
    expect(await screen.findByRole('textbox', { name: 'Numero Carta' })).toBeInTheDocument();
  });

  it.each([
    ['a failed', () => HttpResponse.json({ status: '0', message: 'No' })],
    ['an unreadable', () => HttpResponse.json({ status: '1', data: [{ id: 1, price: '5' }] })],
    ['an empty', () => HttpResponse.json({ status: '1', message: 'ok', data: [] })],
  ])('%s plan answer shows no buttons and no message, and the busy view ends', async (_case, answer) => {
    server.use(http.get(AppStrings.offerPlan, answer));
    const sent = recordRequests(server);
    await open();
    // Waiting for the request first matters: the check for a vanished busy view could otherwise
    // pass before loading had begun.
    await waitFor(() => expect(routes(sent)).toEqual(['GET /offer-plans']));
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    expect(screen.getByText('Pubblica per')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^1 / })).toEqual([]);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('offline, toasts "Internet Assente" and shows no plans', async () => {
    fakes().connectivity.type = 'none';
    const sent = recordRequests(server);
    await open();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    // No request at all may leave, so the connection has to be checked before the call and not
    // learned from its failure.
    expect(sent).toEqual([]);
  });

  it('a text of blanks is no description: the payment does not open', async () => {
    await open();
    await userEvent.type(await describeField(), '   ');
    fireEvent.click(await screen.findByRole('button', { name: '1 Giorno - 5 €' }));
    // No wait is needed, since the pick trims the text, finds it empty and shows the toast before
    // it reaches any await.
    expect(fakes().toast.shown).toEqual(["Si prega di descrivere l'offerta"]);
    expect(screen.queryByRole('textbox', { name: 'Numero Carta' })).toBeNull();
  });

  it('a double tap on a plan opens one payment screen', async () => {
    await open();
    await userEvent.type(await describeField(), 'Sconto');
    const plan = await screen.findByRole('button', { name: '1 Giorno - 5 €' });
    fireEvent.click(plan);
    // The second tap comes while the first push is still pending, so the guard in the page has to
    // drop it.
    fireEvent.click(plan);
    await screen.findByRole('textbox', { name: 'Numero Carta' });
    // Gives a wrongly opened second screen time to appear before the depth is read.
    await new Promise((r) => setTimeout(r, 20));
    // Three pages are the opener, the offer page and one payment; a second payment would make it
    // four.
    expect(navigatorKey.current?.depth()).toBe(3);
  });

  it('leaving the payment by its arrow returns with the text and the plans as they were', async () => {
    const results = await open();
    await userEvent.type(await describeField(), 'Sconto');
    fireEvent.click(await screen.findByRole('button', { name: '1 Settimana - 20 €' }));
    await screen.findByRole('textbox', { name: 'Numero Carta' });
    // The offer page stays in the document below the payment and has a back button of the same
    // name, so the last match is the one on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Indietro' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Numero Carta' })).toBeNull());
    expect(await describeField()).toHaveValue('Sconto');
    expect(screen.getByRole('button', { name: '1 Giorno - 5 €' })).toBeInTheDocument();
    // Leaving by the arrow gives the pending push no result, so the offer page must not close
    // itself in turn.
    expect(results).toEqual([]);
  });

  it('buys the plan with the trimmed text in the tables’ field orders; both screens close and the list reloads from page 1', async () => {
    // jsdom computes no layout, so the list gets its sizes here: a height of 600 with rows of 140
    // leaves room for a little over four.
    fakeListViewport({ height: 600, rowHeight: 140 });
    await signInDemoProvider('it');
    renderPage(<MyOfferPage />);
    await screen.findByRole('article', { name: 'Tagliando completo a prezzo speciale' });
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi offerta' }));
    const user = userEvent.setup();
    await user.type(await describeField(), '  Sconto del 20% su tutti i tagliandi  ');
    // Recording starts after the list and the plans were requested, so the first entry belongs to
    // the payment.
    const sent = recordRequests(server);
    fireEvent.click(await screen.findByRole('button', { name: '1 Giorno - 5 €' }));
    // The payment screen for a plan shows field names as captions, unlike the hints used
    // elsewhere.
    expect(await screen.findByText('Numero Carta')).toHaveClass('app-text-field__caption');
    await typeCard(user, goodCard);
    fireEvent.click(screen.getByRole('button', { name: 'Pagamento' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Offerta pubblicata']));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Aggiungi offerta' })).toBeInTheDocument(),
    );
    await waitFor(() =>
      expect(screen.getAllByRole('article')[0]).toHaveAccessibleName('Sconto del 20% su tutti i tagliandi'),
    );
    expect(screen.queryByRole('textbox', { name: "Descrivi l'offerta" })).toBeNull();
    // Only the first four requests are pinned, in order: the checkout must begin before the offer
    // is created, and the list is read again only afterwards.
    expect(routes(sent).slice(0, 4)).toEqual([
      'GET /settings',
      'POST /providers/offers/create-begin-checkout',
      'POST /providers/offers/create',
      'GET /providers/offers',
    ]);
    // Fields are compared as ordered pairs, so a changed order fails as surely as a changed value.
    expect(sent[1]!.fields).toEqual([
      ['plan_id', '1'],
      ['amount', '5'],
    ]);
    const create = sent[2]!.fields;
    expect(create.map(([k]) => k)).toEqual([
      'plan_id',
      'amount',
      'payment_method_id',
      'description',
      'client_secret',
    ]);
    // The fifth field, the client secret, is checked by name and position only; its value is left
    // out of this comparison.
    expect(create.slice(0, 4)).toEqual([
      ['plan_id', '1'],
      ['amount', '5'],
      ['payment_method_id', 'pm_demo_1'],
      ['description', 'Sconto del 20% su tutti i tagliandi'],
    ]);
    expect(sent[3]!.query).toEqual([
      ['page', '1'],
      ['own', '1'],
    ]);
    // Index 4 is the client secret's pair and index 1 its value: it is sent to the server but must
    // not appear in the log.
    expect(fakes().log.text()).not.toContain(create[4]![1]);
  });

  it('a refused purchase keeps the payment open, the overlay cleared, and the add screen below', async () => {
    const results = await open();
    // Set after opening because it concerns only the last request of the purchase; the plans and
    // the checkout keep their usual answers.
    server.use(
      http.post(AppStrings.createOffer, () => HttpResponse.json({ status: '0', message: 'Rifiutato' })),
    );
    await userEvent.type(await describeField(), 'Sconto');
    fireEvent.click(await screen.findByRole('button', { name: '1 Mese - 50 €' }));
    await typeCard(userEvent.setup(), goodCard);
    fireEvent.click(screen.getByRole('button', { name: 'Pagamento' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Rifiutato']));
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Pagamento' })).toBeInTheDocument();
    // The offer page closes only on a result from the payment, and a refusal gives none.
    expect(results).toEqual([]);
  });
});
