// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { issueToken } from '../../demo/auth';
import { demoProviderId, findUser, findUserByMobile } from '../../demo/seed_users';
import { fakeFile } from '../../platform/file_picker/memory';
import { useDemoServer } from '../../test/msw';
import { storeSignedInUser } from '../session';
import { AccountApi, type ProfileEdit, type Registration } from './account';

/**
 * Shared by both groups below: `sentParts` listens to its events, and one test swaps a handler on
 * it.
 */
const server = useDemoServer();

// The edit form carries no user id, as the full list of parts below shows. The token is issued for
// `demoProviderId`, and that is the profile the tests expect back.
beforeEach(async () => {
  await storeSignedInUser({ token: issueToken(demoProviderId), data: { id: 7 }, message: 'ok', status: '1' });
});
// Each `sentParts` call adds a listener to the shared server and doesn't remove it. Without this,
// listeners of earlier tests would go on copying and parsing the later requests.
afterEach(() => server.events.removeAllListeners());

/** The parts of each multipart POST to `address`, in the order sent: texts as they are, files by name. */
function sentParts(address: string): Promise<[string, string][]>[] {
  // Returned empty and filled as requests start, so `sent[0]` exists once the awaited call is
  // done; awaiting it then waits for the form to be parsed.
  const sent: Promise<[string, string][]>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST' || request.url !== address) return;
    // A body can be read only once, so a clone is parsed and the original is left for the handler.
    sent.push(
      request
        .clone()
        .formData()
        .then((form) => {
          // Pairs in a list, not an object, so that the order and any repeated key take part in
          // the comparison.
          const parts: [string, string][] = [];
          form.forEach((v, k) => parts.push([k, typeof v === 'string' ? v : `file:${v.name}`]));
          return parts;
        }),
    );
  });
  return sent;
}

/**
 * The stray spaces tell the trimmed fields (name, about, address) from those sent as typed
 * (instagram, kindOfActivity). The whole latitude 45 has to arrive as "45.0".
 */
const edit = (changes: Partial<ProfileEdit> = {}): ProfileEdit => ({
  image: null,
  name: '  Officina Nuova ',
  about: ' Freni e gomme ',
  address: ' Via Roma 1, Milano ',
  latitude: 45,
  longitude: 9.19,
  facebook: '',
  instagram: ' https://www.instagram.com/x ',
  twitter: '',
  youtube: '',
  pec: '',
  kindOfActivity: ' Gommista',
  legalForm: '',
  prevalent: '',
  openingTime: '',
  closingTime: '',
  openDays: [false, true, false, true, false, false, true],
  ...changes,
});

/**
 * Takes one character per day, Sunday first, and needs all seven: "0101001" means open on Monday,
 * Wednesday and Saturday.
 */
const dayParts = (flags: string) =>
  ['sun', 'mon', 'tue', 'web', 'thu', 'fri', 'sat'].map((d, i): [string, string] => [
    `is_open_on_${d}`,
    flags[i]!,
  ]);

describe('AccountApi.edit', () => {
  it('sends the form key by key: trimmed name, about and address, fields as typed, Wednesday as "is_open_on_web", no times or image unless picked', async () => {
    // Has to come before the call, since only requests that start after it are recorded.
    const sent = sentParts(AppStrings.usersEdit);
    const reply = await AccountApi.edit(edit());
    // The whole list is compared, so a part that is extra, missing or out of place fails the test.
    expect(await sent[0]).toEqual([
      ['name', 'Officina Nuova'],
      ['about', 'Freni e gomme'],
      ['address', 'Via Roma 1, Milano'],
      ['latitude', '45.0'],
      ['longitude', '9.19'],
      ['facebook', ''],
      ['instagram', ' https://www.instagram.com/x '],
      ['twitter', ''],
      ['youtube', ''],
      ['pec', ''],
      ['kind_of_activity', ' Gommista'],
      ['legal_form', ''],
      ['prevalent', ''],
      ...dayParts('0101001'),
    ]);
    expect(reply).toMatchObject({ status: '1', data: { id: demoProviderId, name: 'Officina Nuova' } });
  });

  it('sends the picked image first and the picked times after the other texts', async () => {
    const sent = sentParts(AppStrings.usersEdit);
    await AccountApi.edit(
      edit({
        image: fakeFile('me.png', 'png', 'image/png'),
        openingTime: '21:05',
        closingTime: '07:00',
        openDays: [],
      }),
    );
    const parts = await sent[0]!;
    expect(parts[0]).toEqual(['image', 'file:me.png']);
    // The last nine parts are the two times and the seven days. The empty `openDays` gives
    // undefined for each day, which counts as closed, and a closing time earlier than the opening
    // one is sent as picked.
    expect(parts.slice(-9)).toEqual([
      ['opening_time', '21:05'],
      ['closing_time', '07:00'],
      ...dayParts('0000000'),
    ]);
  });

  // The address is tested for emptiness before it is trimmed: '' drops the coordinates too, while
  // two spaces send an empty address with both of them. Coordinates keep every digit needed to
  // read back the same number, hence -0.30000000000000004, and 151 becomes "151.0".
  it.each<[string, Partial<ProfileEdit>, [string, string][]]>([
    ['an empty location field', { address: '', latitude: 45.5, longitude: 9.2 }, []],
    [
      'a blank location field',
      { address: '  ', latitude: 45.5, longitude: 9.2 },
      [
        ['address', ''],
        ['latitude', '45.5'],
        ['longitude', '9.2'],
      ],
    ],
    [
      'an address without coordinates',
      { latitude: null, longitude: null },
      [['address', 'Via Roma 1, Milano']],
    ],
    [
      'long, negative and whole coordinates',
      { latitude: -(0.1 + 0.2), longitude: 151 },
      [
        ['address', 'Via Roma 1, Milano'],
        ['latitude', '-0.30000000000000004'],
        ['longitude', '151.0'],
      ],
    ],
  ])('sends the location fields for %s', async (_case, changes, expected) => {
    const sent = sentParts(AppStrings.usersEdit);
    await AccountApi.edit(edit(changes));
    const location = (await sent[0]!).filter(([k]) => ['address', 'latitude', 'longitude'].includes(k));
    expect(location).toEqual(expected);
  });

  it('leaves out an empty about', async () => {
    const sent = sentParts(AppStrings.usersEdit);
    // Unlike the empty facebook or pec, which are still sent as empty parts.
    await AccountApi.edit(edit({ about: '' }));
    expect((await sent[0]!).map(([k]) => k)).not.toContain('about');
  });

  it('makes the demo service keep the profile: what is not sent stays, the image becomes an address', async () => {
    // A copy, so that the comparison holds the values from before the edit even if the service
    // changes the record in place.
    const before = { ...findUser(demoProviderId)! };
    const reply = await AccountApi.edit(edit({ image: fakeFile('me.png', 'png', 'image/png') }));
    const kept = findUser(demoProviderId)!;
    // The times were not picked and the email is no part of the form, so these three must equal
    // the earlier values.
    expect(kept).toMatchObject({
      name: 'Officina Nuova',
      latitude: '45.0',
      opening_time: before.opening_time,
      closing_time: before.closing_time,
      is_open_on_web: true,
      is_open_on_sun: false,
      email: before.email,
    });
    expect(kept.image_url).toMatch(/^https:\/\/.+\/me\.png$/);
    expect(reply.data?.imageUrl).toBe(kept.image_url);
    // The stored address must serve the picked file's own contents, the 'png' given to `fakeFile`.
    const image = await fetch(kept.image_url!);
    expect(await image.text()).toBe('png');
  });

  it('gives the failure answer for a refusal and for an unreadable answer', async () => {
    // The single space is trimmed to an empty name, which the demo service refuses. This runs
    // before the handler is replaced, as it needs the service's own answer.
    expect(await AccountApi.edit(edit({ name: ' ' }))).toMatchObject({ status: '0' });
    // The request itself succeeds, but the status is a number and there is no message, so the body
    // does not fit the reply record.
    server.use(http.post(AppStrings.usersEdit, () => HttpResponse.json({ status: 1, data: {} })));
    expect(await AccountApi.edit(edit())).toEqual({ status: '0', message: 'Something went wrong' });
  });
});

/**
 * Padded texts again, to show the trimming, and a whole longitude that must be sent as "9.0".
 */
const registration = (changes: Partial<Registration> = {}): Registration => ({
  image: fakeFile('logo.jpg', 'jpg', 'image/jpeg'),
  mobileNumber: ' +393331234567 ',
  name: ' Officina Nuova ',
  email: ' nuova@example.com ',
  address: ' Piazza del Duomo, Milano ',
  latitude: 45.4641,
  longitude: 9,
  ...changes,
});

describe('AccountApi.register', () => {
  it('sends the form key by key: the image, the trimmed texts, the type and the location', async () => {
    const sent = sentParts(AppStrings.register);
    const reply = await AccountApi.register(registration());
    expect(await sent[0]).toEqual([
      ['image', 'file:logo.jpg'],
      ['mobile_number', '+393331234567'],
      ['name', 'Officina Nuova'],
      ['email', 'nuova@example.com'],
      ['type', 'PROVIDER'],
      ['address', 'Piazza del Duomo, Milano'],
      ['latitude', '45.4641'],
      ['longitude', '9.0'],
    ]);
    expect(reply.status).toBe('1');
    // Looked up by the number without its spaces, so the record must have been stored under the
    // trimmed one.
    expect(findUserByMobile('+393331234567')).toMatchObject({
      type: 'PROVIDER',
      name: 'Officina Nuova',
      latitude: '45.4641',
      longitude: '9.0',
    });
  });

  // The last column lists the keys expected after the five fixed ones. Each coordinate is judged
  // by itself, so a latitude goes out without a longitude.
  it.each<[string, Partial<Registration>, string[]]>([
    ['no location', { address: '', latitude: 45, longitude: 9 }, []],
    ['an address without coordinates', { latitude: null, longitude: null }, ['address']],
    ['a latitude alone', { longitude: null }, ['address', 'latitude']],
  ])('sends the location fields for %s', async (_case, changes, expected) => {
    const sent = sentParts(AppStrings.register);
    await AccountApi.register(registration(changes));
    const keys = (await sent[0]!).map(([k]) => k);
    expect(keys.slice(0, 5)).toEqual(['image', 'mobile_number', 'name', 'email', 'type']);
    expect(keys.slice(5)).toEqual(expected);
  });

  it('is refused for a number the demo service knows already', async () => {
    // Borrows the number of a user the demo service already holds; the rest of the form is valid.
    const reply = await AccountApi.register(
      registration({ mobileNumber: findUser(demoProviderId)!.mobile_number }),
    );
    expect(reply.status).toBe('0');
  });
});
