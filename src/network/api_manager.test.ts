// @vitest-environment node
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { AppStrings } from '../constants/app_strings';
import { demoProviderMobile } from '../demo/seed_users';
import { demoSmsCode } from '../demo/sign_in';
import { LoginPage } from '../design/page/entry_pages';
import { leaveForSignIn } from '../my_app';
import { navigatorKey, type Navigator } from '../navigation/navigator';
import { fakeFile } from '../platform/file_picker/memory';
import { fakes } from '../test/fakes';
import { useDemoServer } from '../test/msw';
import { ApiManager } from './api_manager';
import type { JsonObject } from './json/lossless';
import { lanPrefKey, onSignedOut, tokenCredentialKey, userPrefKey } from './session';

// Only the page's identity matters here, not the screen tree behind it.
vi.mock('../design/page/login_page', () => ({ LoginPage: () => null }));

const server = useDemoServer();

// The root view's answer to a sign-out, as the running app has it.
let stopAnswering = () => {};
// `onSignedOut` returns the function that ends the registration. The 401 tests rely on this
// listener: it is what replaces the screens with the sign-in page.
beforeAll(() => {
  stopAnswering = onSignedOut(leaveForSignIn);
});
// The arrow reads the variable when the hook runs. Passing `stopAnswering` itself would register
// the empty function it holds before `beforeAll`.
afterAll(() => stopAnswering());

/**
 * Lies under the REST base address, so calls to it follow the REST service's rules for headers,
 * 401 and 422.
 */
const probe = `${AppStrings.torvelBaseUrl}/probe`;
/**
 * An address on another host. Tests cut it at the "?" to register a handler, but call it whole.
 */
const outside = 'https://maps.googleapis.com/maps/api/place/textsearch/json?query=x&key=AIzaOutsideKey';

/**
 * The token is null because it is kept in the credential store, apart from this preference.
 */
const storedUser = JSON.stringify({
  token: null,
  data: { id: 7, name: 'Autofficina Rossi' },
  message: 'ok',
  status: '1',
});

/**
 * Writes both halves of a session straight into the fakes: the user record into preferences, the
 * token into credentials.
 */
function signIn(token = 'tok-123') {
  fakes().preferences.values.set(userPrefKey, storedUser);
  fakes().credentials.values.set(tokenCredentialKey, token);
}

type Call = 'get' | 'post' | 'multipart';

/**
 * Lets one table run the same case through all three kinds of request. The two POST kinds carry
 * the same text field, and the multipart one adds a file.
 */
function call(kind: Call, url = probe): Promise<JsonObject> {
  const api = new ApiManager();
  if (kind === 'get') return api.getCall(url);
  if (kind === 'post') return api.postCall(url, { a: '1' });
  return api.multipartRequest([{ field: 'image', file: fakeFile('a.jpg') }], { a: '1' }, url);
}

/** Answers every method at `url` with the given handler and records the headers it got. */
function answer(url: string, respond: () => Response) {
  const seen: Headers[] = [];
  // Added in front of earlier handlers, so a later `answer` for the same address takes over.
  // `http.all` matches GET and POST alike.
  server.use(
    http.all(url, ({ request }) => {
      seen.push(request.headers);
      return respond();
    }),
  );
  return seen;
}

/**
 * Gives back a function, not a response, because a response body can be read only once and a test
 * may make several calls.
 */
function bytesResponse(bytes: Uint8Array, contentType: string) {
  return () => new HttpResponse(bytes, { headers: { 'content-type': contentType } });
}

// Each case arranges the stores, then names the complete set of headers. Without a stored
// language, or with "EN" in capitals, the locale is "it". When the stored user or the credentials
// can't be read the result is empty, without even `Accept`.
describe('getHeaders', () => {
  it.each([
    ['no stored user', () => {}, { Accept: 'application/json', 'X-App-Locale': 'it' }],
    [
      'a stored user with a padded token, English',
      () => {
        signIn('  tok-123 \n');
        fakes().preferences.values.set(lanPrefKey, 'en');
      },
      { Authorization: 'Bearer tok-123', Accept: 'application/json', 'X-App-Locale': 'en' },
    ],
    [
      'a stored user without a token',
      () => fakes().preferences.values.set(userPrefKey, storedUser),
      { Accept: 'application/json', 'X-App-Locale': 'it' },
    ],
    [
      'a language code in capitals',
      () => fakes().preferences.values.set(lanPrefKey, 'EN'),
      { Accept: 'application/json', 'X-App-Locale': 'it' },
    ],
    ['a stored user that is not JSON', () => fakes().preferences.values.set(userPrefKey, '{oops'), {}],
    ['a stored user that is a list', () => fakes().preferences.values.set(userPrefKey, '[1]'), {}],
    [
      'an unreadable credential store',
      () => {
        signIn();
        fakes().credentials.failNext('read');
      },
      {},
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    const headers = await new ApiManager().getHeaders();
    // Compared as entries, so the order of the headers counts too; `toEqual` on the objects would
    // ignore it.
    expect(Object.entries(headers)).toEqual(Object.entries(expected));
  });

  it.each<Call>(['get', 'post', 'multipart'])(
    '%s with an unreadable stored user sends none of the three',
    async (kind) => {
      fakes().preferences.values.set(userPrefKey, 'not json');
      const seen = answer(probe, () => HttpResponse.json({ status: '1' }));
      await call(kind);
      expect(seen[0]?.get('authorization')).toBeNull();
      expect(seen[0]?.get('accept')).toBeNull();
      expect(seen[0]?.get('x-app-locale')).toBeNull();
      // The unreadable record does not stop the request, but it must leave a trace in the debug
      // log.
      expect(fakes().log.lines.some((l) => l.sink === 'debug')).toBe(true);
    },
  );

  it.each<Call>(['get', 'post', 'multipart'])('%s sends the token only to the REST service', async (kind) => {
    signIn();
    const rest = answer(probe, () => HttpResponse.json({ status: '1' }));
    const maps = answer(outside.split('?')[0]!, () => HttpResponse.json({ status: 'OK' }));
    await call(kind);
    // The session is the same as for the call before; only the address decides whether the token
    // goes along.
    await call(kind, outside);
    expect(rest[0]?.get('authorization')).toBe('Bearer tok-123');
    expect(maps[0]?.get('authorization')).toBeNull();
  });

  it('does not count a look-alike host or a path outside the base as the REST service', async () => {
    signIn();
    const base = new URL(AppStrings.torvelBaseUrl);
    // Starts with the base's protocol and host but continues into another domain, so comparing
    // only the beginning of the text would accept it.
    const lookAlike = `${base.protocol}//${base.host}.evil.example${base.pathname}/probe`;
    // Starts with the whole base address, yet "-other" makes it a different path. The base has to
    // end at a "/" to count.
    const sibling = `${base.origin}${base.pathname}-other/probe`;
    const seenLookAlike = answer(lookAlike, () => HttpResponse.json({ status: '1' }));
    const seenSibling = answer(sibling, () => HttpResponse.json({ status: '1' }));
    await call('get', lookAlike);
    await call('get', sibling);
    expect(seenLookAlike[0]?.get('authorization')).toBeNull();
    expect(seenSibling[0]?.get('authorization')).toBeNull();
  });
});

describe('answers by HTTP status', () => {
  const failed = { status: '0', message: 'Campo mancante' };
  // In these cases GET never toasts, a form POST toasts a failure at 422 but not at 500, and
  // multipart toasts at both. A missing status counts as a failure, a missing message is replaced
  // by the general one, and status "1" stays silent even at 422.
  it.each<[Call, number, object, string[]]>([
    ['get', 200, failed, []],
    ['get', 422, failed, []],
    ['get', 500, failed, []],
    ['post', 200, failed, []],
    ['post', 422, failed, ['Campo mancante']],
    ['post', 422, { message: 'Senza stato' }, ['Senza stato']],
    ['post', 422, {}, ['Something went wrong']],
    ['post', 422, { status: '1', message: 'ok' }, []],
    ['post', 500, failed, []],
    ['multipart', 200, failed, []],
    ['multipart', 422, failed, ['Campo mancante']],
    ['multipart', 500, failed, ['Campo mancante']],
    ['multipart', 500, {}, ['Something went wrong']],
    ['multipart', 201, { status: '1' }, []],
  ])('%s answered %i with %j gives it, toasts %j', async (kind, status, body, toasts) => {
    answer(probe, () => HttpResponse.json(body, { status }));
    // The caller gets the body as sent. For `{}` the general message appears in the toast but is
    // not added to the answer.
    expect(await call(kind)).toEqual(body);
    expect(fakes().toast.shown).toEqual(toasts);
  });

  it('reads a 422 whose status is not text as a failure', async () => {
    // The number 1 is not the text "1", so the whole answer is replaced and its message "x" is
    // lost.
    answer(probe, () => HttpResponse.json({ status: 1, message: 'x' }, { status: 422 }));
    expect(await call('post')).toEqual({ message: 'Something went wrong', status: '0' });
  });
});

describe('401', () => {
  // In UTF-8 the byte 0xe8 opens a three-byte sequence, but a quote follows it, so the body can't
  // be decoded.
  const invalidUtf8 = Uint8Array.from([...'{"message":"caff', 0xe8, '"}'].flatMap(toBytes));
  const bodies: [string, () => Response][] = [
    ['a JSON body', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    [
      'a body with invalid bytes',
      () => new HttpResponse(invalidUtf8, { status: 401, headers: { 'content-type': 'application/json' } }),
    ],
    ['a body that is not JSON', () => new HttpResponse('<html>no</html>', { status: 401 })],
  ];
  // Pairs each kind of request with each body, nine cases in all. The status alone decides the
  // outcome, so the body may be unreadable.
  it.each<[Call, string, () => Response]>(
    (['get', 'post', 'multipart'] as const).flatMap((kind) =>
      bodies.map(([name, respond]): [Call, string, () => Response] => [kind, name, respond]),
    ),
  )('%s answered with %s signs out and leaves sign-in as the only screen', async (kind, _, respond) => {
    signIn();
    // A second preference, so that the empty store below proves everything was cleared and not
    // just the user.
    fakes().preferences.values.set(lanPrefKey, 'en');
    const replaced: ReactElement[] = [];
    // Just enough of a navigator to record which page replaces the stack.
    const navigator: Navigator = {
      push: () => Promise.resolve(undefined),
      pop: () => {},
      replaceAll: (page) => replaced.push(page),
      depth: () => 1,
    };
    navigatorKey.current = navigator;
    try {
      answer(probe, respond);
      expect(await call(kind)).toEqual({ message: 'Unauthenticated.', status: '0' });
      // The call may return before the sign-out has finished clearing the stores, so the test
      // waits for both.
      await vi.waitFor(() => {
        expect(fakes().preferences.values.size).toBe(0);
        expect(fakes().credentials.values.size).toBe(0);
      });
      // One entry means the screens were replaced exactly once. The page is compared by its
      // component, which is why a mocked `LoginPage` is enough.
      expect(replaced.map((p) => p.type)).toEqual([LoginPage]);
      expect(fakes().toast.shown).toEqual([]);
    } finally {
      // The key is shared module state. Left set, it would give later tests a navigator, and one
      // of them needs none.
      navigatorKey.current = null;
    }
  });

  it.each<Call>(['get', 'post', 'multipart'])(
    '%s answered 401 or 422 by another service (the maps web services) neither signs out nor toasts',
    async (kind) => {
      signIn();
      for (const status of [401, 422]) {
        answer(outside.split('?')[0]!, () =>
          HttpResponse.json({ status: '0', message: 'REQUEST_DENIED' }, { status }),
        );
        // The body comes back unchanged, where the REST service's 401 would have become
        // "Unauthenticated."
        expect(await call(kind, outside)).toEqual({ status: '0', message: 'REQUEST_DENIED' });
      }
      // A sign-out would finish after the call returns. Waiting one timer turn gives it the chance
      // to run, so the checks below don't pass merely by being early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fakes().preferences.values.get(userPrefKey)).toBe(storedUser);
      expect(fakes().credentials.values.get(tokenCredentialKey)).toBe('tok-123');
      expect(fakes().toast.shown).toEqual([]);
    },
  );

  it('still answers when no navigator is mounted', async () => {
    // `navigatorKey.current` is null here, so the sign-out finds no screens to replace, and the
    // caller must still get its answer.
    answer(probe, () => new HttpResponse(null, { status: 401 }));
    expect(await call('get')).toEqual({ message: 'Unauthenticated.', status: '0' });
  });
});

describe('failures', () => {
  const unreadable = { message: 'Something went wrong', status: '0' };
  // The list and the text are valid JSON, but an answer has to be an object, so they fail just as
  // the HTML does.
  it.each<[string, () => Response]>([
    ['not JSON', () => new HttpResponse('<html>oops</html>', { headers: { 'content-type': 'text/html' } })],
    ['a JSON list', () => HttpResponse.json([1, 2])],
    ['a JSON text', () => HttpResponse.json('ok')],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
  ])('a body that is %s is a failure answer', async (_, respond) => {
    answer(probe, respond);
    for (const kind of ['get', 'post', 'multipart'] as const) {
      expect(await call(kind)).toEqual(unreadable);
    }
  });

  it.each<Call>(['get', 'post', 'multipart'])(
    '%s without a connection gives the error as message',
    async (kind) => {
      // `HttpResponse.error()` makes the request fail as a broken connection would. The wording of
      // the error depends on the network layer, so only a non-empty text is required.
      answer(probe, () => HttpResponse.error());
      const result = await call(kind);
      expect(result.status).toBe('0');
      expect(result.message).toEqual(expect.any(String));
      expect(result.message).not.toBe('');
    },
  );

  it('a malformed address is a failure answer, not an exception', async () => {
    const result = await new ApiManager().getCall('not a url');
    expect(result.status).toBe('0');
  });
});

describe('character sets', () => {
  const caffe = { message: 'caffè €', status: '1' };
  // The sample needs more than ASCII: "è" takes two bytes in UTF-8 and "€" three, so decoding with
  // a wrong charset would show.
  it.each<[string, Uint8Array, string]>([
    ['UTF-8 without a charset', new TextEncoder().encode(JSON.stringify(caffe)), 'application/json'],
    ['UTF-8 named', new TextEncoder().encode(JSON.stringify(caffe)), 'application/json; charset=UTF-8'],
  ])('%s is decoded as named', async (_, bytes, type) => {
    answer(probe, bytesResponse(bytes, type));
    expect(await call('get')).toEqual(caffe);
  });

  it('Latin-1 named is decoded as Latin-1', async () => {
    // The single byte 0xe8 is "è" in Latin-1. Only the charset in the content type makes this body
    // readable.
    const bytes = Uint8Array.from([...'{"message":"caff', 0xe8, '","status":"1"}'].flatMap(toBytes));
    answer(probe, bytesResponse(bytes, 'application/json; charset=ISO-8859-1'));
    expect(await call('post')).toEqual({ message: 'caffè', status: '1' });
  });

  it('bytes that are not valid in the charset fail the call', async () => {
    // The same bytes as in the test before, but with no charset named, so they are read as UTF-8.
    // The call fails rather than returning a message with a replacement character in it.
    const bytes = Uint8Array.from([...'{"message":"caff', 0xe8, '","status":"1"}'].flatMap(toBytes));
    answer(probe, bytesResponse(bytes, 'application/json'));
    for (const kind of ['get', 'post', 'multipart'] as const) {
      expect(await call(kind)).toEqual({ message: 'Something went wrong', status: '0' });
    }
  });
});

/**
 * Text becomes its UTF-8 bytes, while a number stands for one raw byte, so a test can place bytes
 * that no encoded text would contain: "f" then 0xe8 gives 102, 232.
 */
function toBytes(piece: string | number): number[] {
  return typeof piece === 'number' ? [piece] : [...new TextEncoder().encode(piece)];
}

describe('requests on the wire', () => {
  it('a GET query replaces the address query', async () => {
    const urls: string[] = [];
    server.use(
      http.get(probe, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ status: '1' });
      }),
    );
    await new ApiManager().getCall(`${probe}?stale=1`, { page: '2', q: 'a&b=c' });
    // `stale=1` is gone, not merged. The "&" and "=" inside the value are encoded, or "b" would
    // arrive as a parameter of its own.
    expect(new URL(urls[0]!).search).toBe('?page=2&q=a%26b%3Dc');
  });

  it('a form POST sends URL-encoded UTF-8 fields', async () => {
    const bodies: [string | null, string][] = [];
    server.use(
      http.post(probe, async ({ request }) => {
        bodies.push([request.headers.get('content-type'), await request.text()]);
        return HttpResponse.json({ status: '1' });
      }),
    );
    await new ApiManager().postCall(probe, { name: 'caffè & co', type: 'PROVIDER' });
    // Matches only the beginning, because a charset may follow the type.
    expect(bodies[0]![0]).toMatch(/^application\/x-www-form-urlencoded/);
    // Parsed back instead of compared as raw text. An unencoded "&" would end the value at "caffè
    // ".
    expect(new URLSearchParams(bodies[0]![1]).get('name')).toBe('caffè & co');
  });

  it('a multipart POST sends files in order, named by the last path segment, then the fields', async () => {
    const parts: [string, string][] = [];
    server.use(
      http.post(probe, async ({ request }) => {
        const form = await request.formData();
        for (const [key, value] of form.entries()) {
          // Joins a file's name and content into one text, so a single comparison covers both as
          // well as the order.
          parts.push([key, typeof value === 'string' ? value : `${value.name}:${await value.text()}`]);
        }
        return HttpResponse.json({ status: '1' });
      }),
    );
    // The name "x" differs from the end of the path on purpose: the upload must be called "photo
    // one.jpg", with its space kept.
    const first = { ...fakeFile('x', 'one'), path: '/data/user/0/cache/photo one.jpg' };
    const second = { ...fakeFile('doc.pdf', 'two') };
    await new ApiManager().multipartRequest(
      [
        { field: 'images[]', file: first },
        { field: 'images[]', file: second },
      ],
      { request_id: '17' },
      probe,
    );
    // Both files share one field name, and neither may replace the other.
    expect(parts).toEqual([
      ['images[]', 'photo one.jpg:one'],
      ['images[]', 'doc.pdf:two'],
      ['request_id', '17'],
    ]);
  });
});

describe('the log', () => {
  it('never holds the token, the SMS code, a client secret or the maps key', async () => {
    signIn('tok-SECRET-1');
    // The secret sits in the answer here and in the form further down, so both directions of the
    // log are covered.
    answer(AppStrings.beginCheckOut, () =>
      HttpResponse.json({ data: 'pi_SECRET_2', message: 'ok', status: '1' }),
    );
    answer(outside.split('?')[0]!, () => HttpResponse.json({ results: [], status: 'OK' }));
    const api = new ApiManager();

    // Answered by the demo service, which issues a real token. Its value is not known beforehand,
    // so the list below takes it from the reply.
    const signedIn = await api.postCall(AppStrings.verifyOtp, {
      mobile_number: demoProviderMobile,
      otp: demoSmsCode,
      firebase_id: '',
      type: 'PROVIDER',
    });
    await api.postCall(AppStrings.beginCheckOut, { client_secret: 'cs_SECRET_3', amount: '10' });
    await api.multipartRequest([], { otp: '654321' }, AppStrings.beginCheckOut);
    await api.postCall(outside, {});
    // Replaces the working answers with a broken connection, so that the log of a failed call is
    // searched too.
    answer(probe, () => HttpResponse.error());
    await api.getCall(probe);

    const log = fakes().log.text();
    // Confirms that the sign-in worked; otherwise the list below would hold no token to look for.
    expect(typeof signedIn.token).toBe('string');
    for (const secret of [
      'tok-SECRET-1',
      signedIn.token as string,
      demoSmsCode,
      '654321',
      'pi_SECRET_2',
      'cs_SECRET_3',
      'AIzaOutsideKey',
    ]) {
      expect(log).not.toContain(secret);
    }
    // An empty log would pass the loop above. These two lines prove that requests were logged,
    // with the token masked and an ordinary field left readable.
    expect(log).toContain('Bearer ********');
    expect(log).toContain(`mobile_number: ${demoProviderMobile}`);
  });
});

describe('checkInternet', () => {
  // Only "none" counts as offline. "unknown" gives true, so the request is still tried.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ] as const)('%s gives %s', async (type, expected) => {
    fakes().connectivity.type = type;
    expect(await ApiManager.checkInternet()).toBe(expected);
  });

  it('gives true when the connectivity service fails, so the request reports the real outcome', async () => {
    fakes().connectivity.failNext('connectionType');
    expect(await ApiManager.checkInternet()).toBe(true);
  });
});
