/*
 * Tests the booking card's texts and the upcoming bookings page against a demo server. The card
 * tests feed hand-written bookings through the text builder in Italian and English. The page tests
 * sign in, start recording list requests, render the page and then compare the recorded "TYPE
 * page" entries with what is on screen. A fake viewport decides how many rows count as visible,
 * and so how far the list pages by itself. The recorder has to be in place before the render, or
 * the first request would be missed.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { bookingsPerPage, demoBookings } from '../../demo/bookings';
import { pastSeedCount, upcomingSeedCount } from '../../demo/bookings_seed';
import { lookupAppLocalizations, type AppLocale } from '../../l10n/app_localizations';
import { LanguageState } from '../../l10n/language_state';
import { BookingModel } from '../../network/models/booking_model';
import { fakes } from '../../test/fakes';
import { recordFromText } from '../../test/json';
import { signInDemoProvider } from '../../test/demo_session';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { DailogBox } from '../widget/dailog_box';
import { MyBookingWidget, bookingCardTexts } from '../widget/my_booking_widget';
import { fakeListViewport, pullToRefresh } from '../widget/paged_list/testing';
import { MyBookingPage } from './my_booking_page';

const server = useDemoServer();

afterEach(() => {
  // Dismissing dialogs can update components that are still mounted, so it runs inside `act`.
  act(() => DailogBox.dismissAll());
});

/** The pages of GET /bookings the app asked for, as "TYPE page". */
function bookingListRequests(): string[] {
  // The returned array is live: the listener keeps pushing to it, so a test can hold it and poll
  // it with `waitFor`.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Matching the end of the path keeps out requests for a single booking, whose path goes on
    // after `/bookings`.
    if (url.pathname.endsWith('/bookings')) {
      seen.push(`${url.searchParams.get('type')} ${url.searchParams.get('page')}`);
    }
  });
  return seen;
}

/**
 * The literal is written out as JSON first because `recordFromText` reads a model from text, so
 * fixtures use the service's snake_case keys.
 */
const booking = (json: Record<string, unknown>) => recordFromText(BookingModel, JSON.stringify(json));

/**
 * Covers the filled-in card: 14:30 must come out as 02:30 PM, and the two service titles must be
 * joined as "Tagliando, Freni".
 */
const pickup = booking({
  id: 1,
  date: '2023-03-05',
  time_from: '14:30',
  status: 'REQUESTED',
  payment_status: 'UNPAID',
  is_pickup_drop_included: 1,
  user: { id: 9, name: 'Marco Esposito', image_url: null },
  vehicle: { id: 61, model: 'Panda 1.2', brand: { id: 1, title: 'Fiat' } },
  services: [
    { id: 31, title: 'Tagliando' },
    { id: 33, title: 'Freni' },
  ],
});

/**
 * Covers the sparse card: 09:05 must keep its leading zero and become AM, and the absent services
 * must give an empty value instead of an error.
 */
const driveIn = booking({
  id: 2,
  date: '2023-03-05',
  time_from: '09:05',
  status: 'ACCEPTED',
  payment_status: 'PAID',
  is_pickup_drop_included: 0,
  user: { id: 12, name: 'Giulia Romano' },
  // A brand without a title: the vehicle shows as empty even though the model is known.
  vehicle: { id: 63, model: 'Yaris', brand: { id: 3 } },
});

const lookup = (locale: AppLocale) => lookupAppLocalizations(locale);

/**
 * Renders one card and reads its texts back by CSS class. The same locale goes to the context and
 * to the text builder, so the two cannot disagree. `getByRole` throws if it finds more than one
 * button, so call this once per test.
 */
function card(model: BookingModel, locale: AppLocale) {
  render(
    <LanguageState value={{ locale, setLocale: () => undefined }}>
      <MyBookingWidget {...bookingCardTexts(model, lookup(locale))} onTap={() => undefined} />
    </LanguageState>,
  );
  const button = screen.getByRole('button');
  const texts = (selector: string) => [...button.querySelectorAll(selector)].map((el) => el.textContent);
  return {
    lines: texts('.booking-card__line'),
    labels: texts('.booking-card__label'),
    values: texts('.booking-card__value'),
  };
}

describe('MyBookingWidget texts', () => {
  // `textContent` joins neighbouring elements without a space, which is why a name and its status
  // read as 'Marco EspositoIn Attesa'. `as const` keeps the locales as literal types, so they can
  // be passed to `card` without a cast.
  it.each([
    [
      'pick-up',
      'it',
      pickup,
      ['Marco EspositoIn Attesa', 'RitiroDa pagare'],
      ['Veicolo', 'Data & Orario', 'Prenotazione per'],
      ['Fiat Panda 1.2', '05 Mar 2023 02:30 PM', 'Tagliando, Freni'],
    ],
    [
      'pick-up',
      'en',
      pickup,
      ['Marco EspositoRequested', 'PickupUn-paid'],
      ['Vehicle', 'Date & Time', 'Booking for'],
      ['Fiat Panda 1.2', '05 Mar 2023 02:30 PM', 'Tagliando, Freni'],
    ],
    [
      'drive-in',
      'it',
      driveIn,
      ['Giulia RomanoAccettata', 'AutonomoPagata'],
      ['Veicolo', 'Data & Orario', 'Prenotazione per'],
      ['', '05 Mar 2023 09:05 AM', ''],
    ],
    [
      'drive-in',
      'en',
      driveIn,
      ['Giulia RomanoAccepted', 'Drive inPaid'],
      ['Vehicle', 'Date & Time', 'Booking for'],
      ['', '05 Mar 2023 09:05 AM', ''],
    ],
  ] as const)('%s booking in %s', (_kind, locale, model, lines, labels, values) => {
    // Arrays inside `toMatchObject` must have equal length, so an extra or missing line on the
    // card fails here.
    expect(card(model, locale)).toMatchObject({ lines, labels, values });
  });

  // Only 0 and 1 have a label in these tests; a null flag and an unknown number such as 2 both
  // have to give an empty text.
  it.each([
    [null, 'it', ''],
    [2, 'en', ''],
  ])('pick-up flag %j shows nothing before the payment dot', (flag, locale, text) => {
    const texts = bookingCardTexts(booking({ is_pickup_drop_included: flag }), lookup(locale as AppLocale));
    expect(texts.pickupLabel).toBe(text);
  });

  it('without a payment status: no payment label, the neutral dot', () => {
    const texts = bookingCardTexts(booking({ status: 'REQUESTED' }), lookup('en'));
    expect(texts.paymentLabel).toBe('');
    expect(texts.paymentGradient.colors).toEqual(['#EEEEEE', '#9E9E9E']);
  });

  it('a vehicle without a brand shows empty; a brand with a title but no model shows the title', () => {
    // The two halves are not treated alike: a model alone is hidden, while a title alone is kept
    // and joined to an empty model, hence the trailing space in 'Alfa '.
    expect(bookingCardTexts(booking({ vehicle: { model: 'Clio' } }), lookup('en')).vehicle).toBe('');
    expect(bookingCardTexts(booking({ vehicle: { brand: { title: 'Alfa' } } }), lookup('en')).vehicle).toBe(
      'Alfa ',
    );
  });
});

describe('MyBookingPage', () => {
  // The `queryAll` form returns an empty array while nothing is listed, so it can be polled before
  // the first page arrives.
  const cards = () => screen.queryAllByRole('listitem');
  const busy = () => screen.queryByRole('progressbar', { name: /Caricamento|Loading/ });

  it('pages through the upcoming bookings and stops after the empty page', async () => {
    // At 150 per row, a height of 100,000 has room for more than 600 rows, so paging goes on
    // without any scrolling.
    const viewport = fakeListViewport({ height: 100_000, rowHeight: 150 });
    await signInDemoProvider('it');
    const asked = bookingListRequests();
    renderPage(<MyBookingPage />, 'it');
    expect(screen.getByText('Prenotazioni')).toBeInTheDocument();
    // A viewport tall enough for every card: each page's last card is visible on arrival.
    await waitFor(() => expect(cards()).toHaveLength(upcomingSeedCount));
    // A short last page does not end paging; only an empty one does. With 25 bookings at 10 per
    // page, for example, that would be 3 filled pages and a fourth, empty request.
    const pages = Math.ceil(upcomingSeedCount / bookingsPerPage);
    await waitFor(() => expect(asked).toHaveLength(pages + 1));
    expect(asked).toEqual(Array.from({ length: pages + 1 }, (_, i) => `UPCOMING ${i + 1}`));
    // Scrolling down and back gives the list two more occasions to load; the request count must
    // not move once the empty page has come.
    act(() => viewport.scrollTo(viewport.scroller(), 10));
    act(() => viewport.scrollTo(viewport.scroller(), 0));
    expect(asked).toHaveLength(pages + 1);
    expect(busy()).toBeNull();
  });

  it('shows "No Data" for an empty first page and asks again only on pull-to-refresh', async () => {
    fakeListViewport();
    await signInDemoProvider('en');
    // This handler takes precedence over the demo server's own, so every page of the list is empty
    // for this test.
    server.use(
      http.get(AppStrings.bookingList, () => HttpResponse.json({ data: [], message: 'ok', status: '1' })),
    );
    const asked = bookingListRequests();
    renderPage(<MyBookingPage />, 'en');
    expect(await screen.findByText('No Data')).toBeInTheDocument();
    expect(asked).toEqual(['UPCOMING 1']);
    act(() => pullToRefresh());
    // The refresh asks for page 1 again, not page 2, and the recorder keeps both entries.
    await waitFor(() => expect(asked).toEqual(['UPCOMING 1', 'UPCOMING 1']));
  });

  it('a page whose reply fails to read ends paging: no toast, no busy view, "No Data"', async () => {
    fakeListViewport();
    await signInDemoProvider('en');
    // The envelope reports success and only the id has the wrong type, so the failure arises while
    // the record is read, not from the service's status.
    server.use(
      http.get(AppStrings.bookingList, () =>
        HttpResponse.json({ data: [{ id: 'five hundred' }], message: 'ok', status: '1' }),
      ),
    );
    const asked = bookingListRequests();
    renderPage(<MyBookingPage />, 'en');
    expect(await screen.findByText('No Data')).toBeInTheDocument();
    expect(busy()).toBeNull();
    expect(fakes().toast.shown).toEqual([]);
    expect(asked).toEqual(['UPCOMING 1']);
  });

  it('offline: "No Internet" and the empty text, with nothing asked', async () => {
    fakeListViewport();
    await signInDemoProvider('it');
    // Connectivity is cut after the sign-in and before the render, so the page's very first load
    // already finds it missing.
    fakes().connectivity.type = 'none';
    const asked = bookingListRequests();
    renderPage(<MyBookingPage />, 'it');
    expect(await screen.findByText('Nessun Dato Presente')).toBeInTheDocument();
    expect(fakes().toast.shown).toEqual(['Internet Assente']);
    expect(asked).toEqual([]);
  });

  it('accepting a booking in its details closes them and reloads the list from page 1', async () => {
    // A height of 600 shows four rows of 150.
    fakeListViewport({ height: 600, rowHeight: 150 });
    await signInDemoProvider('it');
    const asked = bookingListRequests();
    renderPage(<MyBookingPage />, 'it');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const first = cards()[0];
    if (!first) throw new Error('no card');
    expect(first).toHaveTextContent('In Attesa');
    // The count doubles as an index: if 2 requests were made so far, `asked[2]` is the first one
    // made after the acceptance.
    const before = asked.length;

    await userEvent.click(within(first).getByRole('button'));
    await userEvent.click(await screen.findByRole('button', { name: 'Accetta!' }));
    // The button on the details page and the dialog share the name 'Accetta!', so the confirmation
    // is looked up inside the dialog.
    const dialog = await screen.findByRole('dialog', { name: 'Accetta!' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Si' }));

    await waitFor(() => expect(fakes().toast.shown).toEqual(['Prenotazione accettata']));
    await waitFor(() => expect(screen.queryByText('Dettagli Richiesta')).toBeNull());
    // The card is queried again because the element held in `first` may not survive the reload.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Accettata'));
    expect(asked[before]).toBe('UPCOMING 1');
    // Booking 501 is the first card. Reading it from the demo data shows that the acceptance
    // reached the service and did not just change the screen.
    expect(demoBookings().get(501)?.status).toBe('ACCEPTED');
  });

  it('closing the details by the back arrow reloads nothing', async () => {
    fakeListViewport({ height: 600, rowHeight: 150 });
    await signInDemoProvider('en');
    const asked = bookingListRequests();
    renderPage(<MyBookingPage />, 'en');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const before = asked.length;
    const first = cards()[0];
    if (!first) throw new Error('no card');
    await userEvent.click(within(first).getByRole('button'));
    await screen.findByText('Booking Details');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The count is compared only after the details have gone. Leaving by the arrow hands back no
    // result, and the page refreshes only when it gets one.
    await waitFor(() => expect(screen.queryByText('Booking Details')).toBeNull());
    expect(asked).toHaveLength(before);
  });

  it('the history icon opens the past bookings; their details do not reload that list', async () => {
    fakeListViewport({ height: 100_000, rowHeight: 150 });
    // Past bookings have ended; this one was never answered, so it can still be accepted.
    const unanswered = [...demoBookings().values()].find((b) => b.id > 600);
    if (!unanswered) throw new Error('no past booking in the seed');
    // The seed is changed before the page is rendered, so the past list already arrives with a
    // booking that still offers the accept button.
    Object.assign(unanswered, { status: 'REQUESTED', payment_status: 'UNPAID' });
    await signInDemoProvider('en');
    const asked = bookingListRequests();
    renderPage(<MyBookingPage />, 'en');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('button', { name: 'Past Bookings' }));
    // The history button carries these words only as its `aria-label`, which a text query ignores,
    // so a match means the title of the opened page.
    expect(await screen.findByText('Past Bookings')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(pastSeedCount));
    // The empty page 3, which ends paging, is asked for once the last row shows.
    await waitFor(() =>
      expect(asked.filter((a) => a.startsWith('PAST'))).toEqual(['PAST 1', 'PAST 2', 'PAST 3']),
    );

    // Both words are required, because the booking prepared above is requested and unpaid at once.
    const requested = cards().find(
      (c) => c.textContent?.includes('Requested') && c.textContent.includes('Un-paid'),
    );
    if (!requested) throw new Error('no requested, unpaid past booking in the seed');
    await userEvent.click(within(requested).getByRole('button'));
    await userEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText('Booking Details')).toBeNull());
    // Still three requests: a reload would have added a second 'PAST 1'.
    expect(asked.filter((a) => a.startsWith('PAST'))).toHaveLength(3);
    // The card keeps the status it was loaded with until a pull-to-refresh.
    expect(cards().filter((c) => c.textContent?.includes('Requested'))).toContain(requested);
  });
});
