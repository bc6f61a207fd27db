// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { issueToken } from '../demo/auth';
import { seedBookings } from '../demo/bookings_seed';
import { fakes } from '../test/fakes';
import { useDemoServer } from '../test/msw';
import { workerSide, type WorkerAsk, type WorkerTells } from './answer_reading';
import { ApiManager } from './api_manager';
import { BookingResponse } from './response/booking_response';
import { readReply } from './response/common_response';
import { currentSession, onSignedOut, tokenCredentialKey, userPrefKey } from './session';

/**
 * The answer worker run in this process: what the app's worker does, behind the same messages,
 * each carried as a structured clone the way a worker's messages are.
 */
class InProcessWorker {
  /**
   * Both counters are static and are not reset between tests, so they run on through the whole
   * file.
   */
  static started = 0;
  static gets = 0;
  onmessage: ((event: { data: WorkerTells }) => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * onmessage is looked up when the timer fires, not when the side is created, so a handler
   * assigned after construction still gets the messages.
   */
  private readonly side = workerSide((told) =>
    setTimeout(() => this.onmessage?.({ data: structuredClone(told) })),
  );
  constructor() {
    InProcessWorker.started++;
    // Sent from a timer because the creator can only assign onmessage once the constructor has
    // returned; a direct call would find it null and "ready" would be lost.
    setTimeout(() => this.onmessage?.({ data: 'ready' }));
  }
  postMessage(ask: WorkerAsk) {
    if (ask.kind === 'get') InProcessWorker.gets++;
    // Cloned before the timer starts, so later changes to the object by the sender do not reach
    // the worker side, and a value that cannot be cloned throws in postMessage itself.
    const copy = structuredClone(ask);
    setTimeout(() => this.side(copy));
  }
  terminate() {}
}
// Node has no global Worker, so the in-process class is put in its place before the tests run.
vi.stubGlobal('Worker', InProcessWorker);

const server = useDemoServer();

/**
 * Both stores are needed: requestToken gives null without a stored user record, and takes the
 * token itself from the credential store.
 */
function signIn() {
  fakes().preferences.values.set(userPrefKey, JSON.stringify({ token: null, data: { id: 7 }, status: '1' }));
  fakes().credentials.values.set(tokenCredentialKey, issueToken(7));
}

/**
 * Repeats the seed bookings as often as needed and numbers them afresh, so ids are unique and
 * rising: 700 rows get the ids 500 to 1199. Tests that replace "id":500 in the text count on the
 * first row having that id.
 */
const rows = (count: number) => {
  const seed = seedBookings(new Date(2024, 5, 1));
  return Array.from({ length: count }, (_, i) => ({ ...seed[i % seed.length], id: 500 + i }));
};
const page = (data: unknown[]) => JSON.stringify({ data, message: 'Elenco prenotazioni', status: '1' });

/** Answers GET /bookings once more for every read of it with the same response. */
function answerBookings(respond: () => Response) {
  server.use(http.get(AppStrings.bookingList, respond));
}

/**
 * Fetches the answer and reads it into the record on this side; its result is the yardstick for
 * the worker's.
 */
const viaMainRoad = async () =>
  readReply(BookingResponse, await new ApiManager().getCall(AppStrings.bookingList, { page: '1' }));
const viaWorker = () => new ApiManager().getRecord(BookingResponse, AppStrings.bookingList, { page: '1' });

/**
 * Writes one byte per character, which is Latin-1 only for codes up to 255; É is 201 and fits, a
 * higher code would wrap round.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('reading a list in the worker', () => {
  // The 401 test clears both stores through the sign-out, so the sign-in has to be repeated before
  // each test.
  beforeEach(signIn);

  // Each row gives a function, not a response, because a response body can be read only once and
  // every case is fetched twice. The id 9007199254740993 is 2^53 + 1, which a plain number would
  // round to 9007199254740992.
  it.each<[string, () => Response]>([
    ['a page of bookings', () => new HttpResponse(page(rows(3)))],
    [
      'a number written 12.0 (the lossless road)',
      () => new HttpResponse(page(rows(2)).replace('{', '{"x":12.0,')),
    ],
    ['an id past 2^53', () => new HttpResponse(page(rows(2)).replace('"id":500', '"id":9007199254740993'))],
    ['an id sent as text', () => new HttpResponse(page(rows(2)).replace('"id":500', '"id":"500"'))],
    ['text that is not JSON', () => new HttpResponse('<html>busy</html>')],
    ['a JSON list', () => new HttpResponse('[1, 2]')],
    ['bytes that are not UTF-8', () => new HttpResponse(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))],
    [
      'Latin-1 text named by its content type',
      () =>
        new HttpResponse(latin1(page([]).replace('Elenco', 'Élenco')), {
          headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
        }),
    ],
    [
      'a refusal with status 500',
      () => HttpResponse.json({ message: 'Errore', status: '0' }, { status: 500 }),
    ],
    ['no answer at all', () => HttpResponse.error()],
  ])('gives what the main thread gives for %s', async (_name, respond) => {
    answerBookings(respond);
    const expected = await viaMainRoad();
    // Taken after the main-thread read, so the difference below counts the worker's request alone.
    const gets = InProcessWorker.gets;
    expect(await viaWorker()).toEqual(expected);
    // Equal results alone would not show that the worker was used; exactly one more "get" does.
    expect(InProcessWorker.gets).toBe(gets + 1);
    // A new ApiManager is made for each call, yet they all share one worker.
    expect(InProcessWorker.started).toBe(1);
  });

  it('names the field that failed in the debug log, masked like the main thread does', async () => {
    // The id becomes a text where an integer is expected, so the log must give the path down to
    // the element, data[0].id.
    answerBookings(() => new HttpResponse(page(rows(1)).replace('"id":500', '"id":"500"')));
    const reply = await viaWorker();
    expect(reply).toMatchObject({ status: '0', message: 'Something went wrong' });
    expect(fakes().log.text()).toContain(
      'Unreadable BookingResponse: BookingResponse.data[0].id: expected an integer',
    );
  });

  it('signs out on a 401, like the main thread', async () => {
    const signedOut = vi.fn();
    const stop = onSignedOut(signedOut);
    const before = currentSession();
    answerBookings(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    // The answer holds no status, so the "0" is filled in, while its message is kept.
    expect(await viaWorker()).toMatchObject({ status: '0', message: 'Unauthenticated.' });
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(currentSession()).not.toBe(before);
    // The listeners live in a set shared by the whole module, so this one would otherwise still be
    // called in later tests.
    stop();
  });

  it('hands over a long page in parts: the first rows, then the others in order', async () => {
    answerBookings(() => new HttpResponse(page(rows(700))));
    const { reply, later } = await new ApiManager().getRecordInParts(
      BookingResponse,
      AppStrings.bookingList,
      { page: '1' },
      40,
    );
    expect(reply.status).toBe('1');
    // The limit of 40 splits the 700 rows into 40 in the reply and 660 still to come.
    expect(reply.data).toHaveLength(40);
    const parts: unknown[][] = [];
    for await (const part of later!) parts.push(part);
    expect(parts.length).toBeGreaterThan(1);
    // Joining the first rows and the parts in order of arrival shows that no row is lost, doubled
    // or moved.
    const ids = [...reply.data!, ...(parts.flat() as typeof reply.data & object)].map((b) => b.id);
    expect(ids).toEqual(rows(700).map((b) => b.id));
    // The same long page asked for whole must come back complete, with no trace of the splitting.
    expect(await viaWorker()).toEqual(await viaMainRoad());
  });

  it('hands over a short page whole, and a failed one with no parts to come', async () => {
    answerBookings(() => new HttpResponse(page(rows(5))));
    const short = await new ApiManager().getRecordInParts(BookingResponse, AppStrings.bookingList, {}, 40);
    expect(short.reply.data).toHaveLength(5);
    // Five rows fit within the limit of 40, so there is nothing left to iterate and later is null,
    // not an empty sequence.
    expect(short.later).toBeNull();
    answerBookings(() => new HttpResponse('not json'));
    const failed = await new ApiManager().getRecordInParts(BookingResponse, AppStrings.bookingList, {}, 40);
    expect(failed.reply).toMatchObject({ status: '0' });
    expect(failed.later).toBeNull();
  });
});
