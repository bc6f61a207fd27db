/*
 * Drives the booking details page against a mocked HTTP service and checks the texts it prints,
 * the buttons of its bottom bar, what accept, reject and finish do, and the links it opens.
 * Fixture tests go through `open`, which signs in, replaces the details reply and renders the page
 * with only an id, so the booking on screen came from the reply. The action tests go through
 * `openSeeded`, which keeps the demo service's own handlers so that its stored booking can be
 * compared afterwards. Toasts, opened links, connectivity and stored messages are read or set
 * through `fakes()`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { demoBookings } from '../../demo/bookings';
import type { AppLocale } from '../../l10n/app_localizations';
import { BookingModel } from '../../network/models/booking_model';
import { fakeChatViewport } from '../../test/chat_viewport';
import { fakes } from '../../test/fakes';
import { recordFromText } from '../../test/json';
import { signInDemoProvider } from '../../test/demo_session';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { DailogBox } from '../widget/dailog_box';
import { BookingDetails } from './booking_details';

const server = useDemoServer();

// A dialog left open by one test would be found by the next one's search for role "dialog".
// Closing happens outside a React event, so `act` flushes the resulting updates.
afterEach(() => {
  act(() => DailogBox.dismissAll());
});

/**
 * The fixtures, the mocked address and the id handed to the page must all use this number; the
 * page requests its details by that id alone.
 */
const fixtureId = 900;

/**
 * REQUESTED with UNPAID is the pair that offers accept and reject. The total is deliberately no
 * sum of the parts: 120 + 80 for the services plus the 10 shown as pick-up charge makes 210, so a
 * printed 215.00 proves the page shows the received total.
 */
const pickupBooking = {
  id: fixtureId,
  date: '2023-03-05',
  time_from: '14:30',
  status: 'REQUESTED',
  payment_status: 'UNPAID',
  payment_method: 'COD',
  description: 'Spia motore accesa',
  is_pickup_drop_included: 1,
  total_price: '215.00',
  user: { id: 9, name: 'Marco Esposito', mobile_number: '+393401112233', image_url: null },
  vehicle: { id: 61, model: 'Panda 1.2', car_number: 'FG123AB', brand: { id: 1, title: 'Fiat' } },
  address: {
    id: 71,
    title: 'Casa',
    address: 'Via Padova 21, Milano',
    latitude: '45.4938',
    longitude: '9.2244',
  },
  services: [
    {
      id: 31,
      title: 'Tagliando',
      parent_services: { id: 1, title: 'Meccanica' },
      pivot: { price: '120.00' },
    },
    { id: 33, title: 'Freni', parent_services: { id: 1, title: 'Meccanica' }, pivot: { price: '80.00' } },
  ],
};

/**
 * The counterpart with the optional parts left out: no address, no description and no vehicle
 * brand. ACCEPTED with PAID is the pair that offers finish.
 */
const driveInBooking = {
  id: fixtureId,
  date: '2023-03-05',
  time_from: '09:05',
  status: 'ACCEPTED',
  payment_status: 'PAID',
  payment_method: 'CARD',
  is_pickup_drop_included: 0,
  total_price: '95.00',
  user: { id: 12, name: 'Giulia Romano', mobile_number: '+393472223344', image_url: null },
  vehicle: { id: 63, model: 'Yaris', car_number: 'GH789EF' },
  services: [
    { id: 51, title: 'Batteria', parent_services: { id: 4, title: 'Elettrauto' }, pivot: { price: '95.00' } },
  ],
};

/** Serves `booking` as the details of booking `fixtureId`. */
function serve(booking: Record<string, unknown>) {
  // Handlers added with `use` are tried before the earlier ones, so this reply wins over the demo
  // service's. The page keeps the booking only if the status is the text "1" and there is data;
  // otherwise it shows the message as a toast.
  server.use(
    http.get(AppStrings.bookingDetials(fixtureId), () =>
      HttpResponse.json({ data: booking, message: 'Booking details', status: '1' }),
    ),
  );
}

async function open(booking: Record<string, unknown>, locale: AppLocale = 'it') {
  // The order matters: the page sends its request as soon as it is mounted, so the session and the
  // reply must be in place before rendering.
  await signInDemoProvider(locale);
  serve(booking);
  renderPage(<BookingDetails booking={recordFromText(BookingModel, `{"id": ${fixtureId}}`)} />, locale);
  const name = (booking.user as { name: string }).name;
  // The page was given no customer, so the name can appear only once the reply has been read and
  // drawn.
  await screen.findByText(name);
  // The booking is stored while the call is still running, so the name may show before the busy
  // view goes. The pattern covers the label in both languages.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: /Caricamento|Loading/ })).toBeNull());
}

/** Every non-empty text of the details column, in reading order. */
function columnTexts(): string[] {
  // Only elements without child elements are taken, because a parent's text would repeat that of
  // its children. Spaces are not trimmed, so the expected lists must contain leading and trailing
  // ones.
  const column = document.querySelector('.booking-details__column');
  // Fails at once with a clear reason instead of returning an empty list that looks like a page
  // without texts.
  if (!column) throw new Error('no details column');
  return [...column.querySelectorAll('*')]
    .filter((el) => el.children.length === 0 && (el.textContent ?? '') !== '')
    .map((el) => el.textContent ?? '');
}

/**
 * Gives the labels in document order. An absent bar and a bar without buttons both give an empty
 * list, so a test expecting none does not tell the two apart.
 */
function barButtons(): string[] {
  const bar = document.querySelector('.booking-details__bar');
  return bar ? [...bar.querySelectorAll('button')].map((b) => b.textContent ?? '') : [];
}

describe('BookingDetails texts', () => {
  // Each list is complete and ordered, so it also pins what is left out: the drive-in rows have no
  // address, description or charge. A time of 14:30 becomes "02:30 PM" and 09:05 becomes "09:05
  // AM", and the month name stays English in both languages. Without a brand the vehicle line
  // keeps its separating space, as in " Yaris".
  it.each([
    [
      'pick-up',
      'it',
      pickupBooking,
      [
        'Prenotazione Da',
        'Marco Esposito',
        '+393401112233',
        'Veicolo',
        'Fiat Panda 1.2',
        'FG123AB',
        'Ritiro-Consegna',
        'Richiesto servizio di Ritiro-Consegna',
        'Indirizzo di Ritiro-Consegna',
        '(Casa)',
        'Via Padova 21, Milano',
        'Data & Orario',
        '05 March 2023',
        '02:30 PM',
        'Status Pagamento',
        'NON PAGATO (Presso il fornitore)',
        '€ 215.00',
        'Indicazioni Cliente',
        'Spia motore accesa',
        'Servizi Scelti',
        'Meccanica : Tagliando ',
        '€ 120.00',
        'Meccanica : Freni ',
        '€ 80.00',
        'Costo Ritiro-Consegna',
        '€ 10',
        'Importo Totale',
        '€ 215.00 ',
      ],
    ],
    [
      'pick-up',
      'en',
      pickupBooking,
      [
        'Booked By',
        'Marco Esposito',
        '+393401112233',
        'Vehicle',
        'Fiat Panda 1.2',
        'FG123AB',
        'Pick up-Drop ',
        'Arrange pick up & drop form the customer',
        'Pick up-Delivery Address',
        '(Casa)',
        'Via Padova 21, Milano',
        'Date & Time',
        '05 March 2023',
        '02:30 PM',
        'Payment Status',
        'Unpaid (COD)',
        '€ 215.00',
        'Describe your need',
        'Spia motore accesa',
        'Services Selected',
        'Meccanica : Tagliando ',
        '€ 120.00',
        'Meccanica : Freni ',
        '€ 80.00',
        'Pick up-Drop Charge',
        '€ 10',
        'Total Amount',
        '€ 215.00 ',
      ],
    ],
    [
      'drive-in',
      'it',
      driveInBooking,
      [
        'Prenotazione Da',
        'Giulia Romano',
        '+393472223344',
        'Veicolo',
        ' Yaris',
        'GH789EF',
        'Autonomo',
        'Data & Orario',
        '05 March 2023',
        '09:05 AM',
        'Status Pagamento',
        'PAGATA (carta)',
        '€ 95.00',
        'Servizi Scelti',
        'Elettrauto : Batteria ',
        '€ 95.00',
        'Importo Totale',
        '€ 95.00 ',
      ],
    ],
    [
      'drive-in',
      'en',
      driveInBooking,
      [
        'Booked By',
        'Giulia Romano',
        '+393472223344',
        'Vehicle',
        ' Yaris',
        'GH789EF',
        'Drive In',
        'Date & Time',
        '05 March 2023',
        '09:05 AM',
        'Payment Status',
        'Paid (CARD)',
        '€ 95.00',
        'Services Selected',
        'Elettrauto : Batteria ',
        '€ 95.00',
        'Total Amount',
        '€ 95.00 ',
      ],
    ],
  ] as const)('%s booking in %s', async (_kind, locale, booking, expected) => {
    await open(booking, locale);
    expect(columnTexts()).toEqual(expected);
    // The title sits in the bar above the column, so `columnTexts` does not see it.
    expect(screen.getByText(locale === 'it' ? 'Dettagli Richiesta' : 'Booking Details')).toBeInTheDocument();
  });

  // A description that is present but empty still gets its section, unlike the plain drive-in
  // fixture, which lacks the key.
  it('shows an empty description under its title and one divider more', async () => {
    await open({ ...driveInBooking, description: '' });
    expect(screen.getByText('Indicazioni Cliente')).toBeInTheDocument();
    // `columnTexts` drops empty texts, so the dividers are what shows the extra section. The child
    // selector counts only those placed directly in the column.
    expect(document.querySelectorAll('.booking-details__column > hr')).toHaveLength(6);
  });

  it('shows the payment line of a booking without a vehicle, and empty brackets for an unknown method', async () => {
    // Takes the vehicle out of the copy altogether, so the reply has no such key rather than an
    // empty one.
    const { vehicle: _vehicle, ...noVehicle } = driveInBooking;
    await open({ ...noVehicle, payment_method: 'BANK' });
    // CARD prints "PAGATA (carta)"; a method without a text of its own leaves the brackets empty
    // and does not show the raw code.
    expect(columnTexts()).toContain('PAGATA ()');
  });
});

describe('BookingDetails bottom bar', () => {
  // Only two pairs of codes give buttons; swapping either half gives none. The lower-case rows pin
  // the exact comparison, and the undefined payment status is dropped when the reply is turned
  // into JSON, so that row tests a missing key.
  it.each([
    ['REQUESTED', 'UNPAID', ['Accetta!', 'Rifiuta!']],
    ['ACCEPTED', 'PAID', ['Finita']],
    ['REQUESTED', 'PAID', []],
    ['ACCEPTED', 'UNPAID', []],
    ['REJECTED', 'UNPAID', []],
    ['FINISHED', 'PAID', []],
    ['requested', 'UNPAID', []],
    ['ACCEPTED', 'paid', []],
    ['REQUESTED', undefined, []],
  ])('%s + %s shows %j', async (status, payment, buttons) => {
    await open({ ...pickupBooking, status, payment_status: payment });
    expect(barButtons()).toEqual(buttons);
  });

  it('shows no buttons and an empty screen when the booking cannot be loaded', async () => {
    await signInDemoProvider('en');
    // `open` cannot be used here, since it waits for a customer name that never arrives when the
    // reply carries no booking.
    server.use(
      http.get(AppStrings.bookingDetials(fixtureId), () =>
        HttpResponse.json({ message: 'Booking not found', status: '0' }),
      ),
    );
    renderPage(<BookingDetails booking={{ id: fixtureId }} />, 'en');
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Booking not found']));
    // Without a loaded booking the page has no codes to compare, so no action is offered.
    expect(barButtons()).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('treats a reply that fails to read as a failure, without a stuck busy view', async () => {
    await signInDemoProvider('en');
    // The status says success, but an id in words cannot be read as a number. The generic toast
    // expected below, instead of the reply's "ok", shows that the page takes the failure path.
    server.use(
      http.get(AppStrings.bookingDetials(fixtureId), () =>
        HttpResponse.json({ data: { id: 'nine hundred' }, message: 'ok', status: '1' }),
      ),
    );
    renderPage(<BookingDetails booking={{ id: fixtureId }} />, 'en');
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Something went wrong']));
    expect(barButtons()).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});

describe('BookingDetails actions', () => {
  /** Opens a seeded booking of the demo service in its details. */
  async function openSeeded(id: number, locale: AppLocale = 'it') {
    // No reply is replaced here: the demo service answers from the same rows that `demoBookings()`
    // returns, which lets the tests check or change them.
    await signInDemoProvider(locale);
    renderPage(<BookingDetails booking={{ id }} />, locale);
    // The bar stays empty until the booking is loaded, so a first button means the page is ready.
    // This works only for bookings that offer at least one action.
    await waitFor(() => expect(barButtons().length).toBeGreaterThan(0));
  }

  // Button and dialog title are separate columns because finish uses two different words, "Finita"
  // and "Completata". Booking 501 is changed by two rows, so each test relies on starting from
  // fresh demo data.
  it.each([
    [
      'accept',
      501,
      'Accetta!',
      'Accetta!',
      'Confermi di voler accettare questa richiesta?',
      'Prenotazione accettata',
      'ACCEPTED',
    ],
    [
      'reject',
      501,
      'Rifiuta!',
      'Rifiuta!',
      'Confermi di voler rifiutare questa richiesta?',
      'Prenotazione rifiutata',
      'REJECTED',
    ],
    [
      'finish',
      503,
      'Finita',
      'Completata',
      'Confermi di voler terminare questa prenotazione?',
      'Prenotazione completata',
      'FINISHED',
    ],
  ])(
    '%s asks first, then tells the server and shows its answer',
    async (_n, id, button, title, message, toast, status) => {
      await openSeeded(id);
      await userEvent.click(screen.getByRole('button', { name: button }));
      const dialog = await screen.findByRole('dialog', { name: title });
      expect(dialog).toHaveTextContent(message);
      // The search is limited to the dialog, since the page's own buttons may still be in the
      // document behind it.
      await userEvent.click(within(dialog).getByRole('button', { name: 'Si' }));
      // The toast follows the server's answer, so once it shows, the stored status can be read
      // without further waiting.
      await waitFor(() => expect(fakes().toast.shown).toEqual([toast]));
      expect(demoBookings().get(id)?.status).toBe(status);
    },
  );

  it('does nothing on "No"', async () => {
    await openSeeded(501);
    await userEvent.click(screen.getByRole('button', { name: 'Accetta!' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(demoBookings().get(501)?.status).toBe('REQUESTED');
    // Each answered action ends in a toast, so an empty list together with the unchanged status
    // shows that no call was made.
    expect(fakes().toast.shown).toEqual([]);
  });

  it('offline after "Si": closes the dialog, says so and stays', async () => {
    await openSeeded(501, 'en');
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Connectivity is cut only after the booking has loaded and the dialog was requested, so the
    // check made after the confirmation is the one that fails, not the first load.
    fakes().connectivity.type = 'none';
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['No Internet']));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The page is still open with both actions, so the user can try again once online.
    expect(barButtons()).toEqual(['Accept', 'Reject']);
    expect(demoBookings().get(501)?.status).toBe('REQUESTED');
  });

  it('a refused action shows the server message and can be tried again', async () => {
    await openSeeded(501, 'en');
    // Someone else acted on the booking after it was loaded.
    const row = demoBookings().get(501);
    // Changes the stored row behind the page's back. The page still holds REQUESTED and offers
    // accept, but the service now refuses it.
    if (row) row.status = 'REJECTED';
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['This action is not allowed for this booking']));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    // Only a reply with status "1" closes the page, and a refusal does not reload the booking, so
    // the buttons still follow the codes loaded first.
    expect(barButtons()).toEqual(['Accept', 'Reject']);
  });
});

describe('BookingDetails links', () => {
  // Spaces and hyphens are removed for the link, so both spellings of the number open the same
  // one.
  it.each([
    ['+393401112233', 'tel:+393401112233'],
    ['+39 340 111-2233', 'tel:+393401112233'],
  ])('calls %s through a tel: link', async (number, link) => {
    await open({ ...pickupBooking, user: { ...pickupBooking.user, mobile_number: number } });
    await userEvent.click(screen.getByRole('button', { name: 'Chiama il cliente' }));
    expect(fakes().linkOpener.opened).toEqual([link]);
  });

  // A missing or empty number is refused, and so is one with characters such as ";" or "?", which
  // are not stripped the way spaces are. Nothing may be opened in these cases.
  it.each([[undefined], [''], ['+39340;ext=1'], ['3401?x#y']])(
    'refuses to dial %j: "No phone number found"',
    async (number) => {
      await open({ ...pickupBooking, user: { ...pickupBooking.user, mobile_number: number } }, 'en');
      await userEvent.click(screen.getByRole('button', { name: 'Call the customer' }));
      expect(fakes().toast.shown).toEqual(['No phone number found']);
      expect(fakes().linkOpener.opened).toEqual([]);
    },
  );

  it('opens the maps search of the pick-up coordinate', async () => {
    await open(pickupBooking);
    await userEvent.click(screen.getByRole('button', { name: /Ritiro-Consegna/ }));
    // Latitude comes first, then a comma and the longitude, both exactly as received.
    expect(fakes().linkOpener.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=45.4938,9.2244',
    ]);
  });

  // Both halves must be present and purely numeric. A half with extra text is refused as a whole,
  // not cut back: "45.49" followed by another parameter does not become 45.49.
  it.each([
    ['45.4938', ''],
    [undefined, '9.2244'],
    ['45.49&query=evil', '9.2244'],
    ['45.4938', '9.2244/../../x'],
  ])('refuses the coordinate %j, %j: "No Location Found"', async (latitude, longitude) => {
    await open({ ...pickupBooking, address: { ...pickupBooking.address, latitude, longitude } }, 'en');
    await userEvent.click(screen.getByRole('button', { name: /Pick up-Drop/ }));
    expect(fakes().toast.shown).toEqual(['No Location Found']);
    expect(fakes().linkOpener.opened).toEqual([]);
  });

  // The customer's `pivot` decides whether the chat opens as archived, and no entry means not
  // archived. The last column is text because `aria-pressed` is compared as an attribute.
  it.each([
    ['without a conversation entry', undefined, 'false'],
    ['archived', { from_id: 7, to_id: 9, is_archived: 1 }, 'true'],
  ])('opens the conversation with the customer %s, under their name', async (_, pivot, archived) => {
    fakeChatViewport();
    // The sender is 9, the customer's id in the fixture, and the receiver is 7, as in the archived
    // row. The ids and the group must match the conversation being opened, or the message would
    // not be listed.
    fakes().docdb.seed('messages', {
      id_from: '9',
      id_to: '7',
      group_id: '7-9',
      timestamp: '1700000000000',
      type: 'TEXT',
      message: 'Buongiorno dal cliente',
    });
    await open({ ...pickupBooking, user: { ...pickupBooking.user, pivot } });
    await userEvent.click(screen.getByRole('button', { name: 'Scrivi al cliente' }));
    // The conversation's code loads on demand.
    const conversation = await screen.findByRole('list', { name: 'Messaggi' }, { timeout: 5000 });
    expect(conversation).toHaveTextContent('Buongiorno dal cliente');
    // The seeded message carries no name, so this one must have been passed on from the loaded
    // booking.
    expect(document.querySelector('.conversation-title-bar__name')).toHaveTextContent('Marco Esposito');
    expect(screen.getByRole('button', { name: 'Archivia o ripristina la chat' })).toHaveAttribute(
      'aria-pressed',
      archived,
    );
  });
});
