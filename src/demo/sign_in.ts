/*
 * Lets a provider register and sign in to the demo. The app asks for a code with its number; the
 * answer's status tells it whether to enter the code or, with "2", to register first. A
 * registration adds the user but gives no token, so the code check has to follow. That check
 * issues the token and stores the push token if one was sent.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { config } from '../config';
import { issueToken, pushTokens } from './auth';
import { storeProfileImage } from './profile_files';
import { byLocale, fail, ok } from './reply';
import { addDemoUser, findUserByMobile, unfilledDetails, userJson } from './seed_users';
import { formText, readForm } from './server_state';

/** The SMS code the demo service accepts for every number (no SMS is ever sent). */
export const demoSmsCode = '123456';

const base = config.restBaseUrl;

/** A few countries in the service's format; Italy first, as the demo provider's. */
export const demoCountries = [
  { id: 105, iso: 'IT', name: 'ITALY', nicename: 'Italy', iso3: 'ITA', numcode: 380, phonecode: 39 },
  {
    id: 188,
    iso: 'SM',
    name: 'SAN MARINO',
    nicename: 'San Marino',
    iso3: 'SMR',
    numcode: 674,
    phonecode: 378,
  },
  {
    id: 204,
    iso: 'CH',
    name: 'SWITZERLAND',
    nicename: 'Switzerland',
    iso3: 'CHE',
    numcode: 756,
    phonecode: 41,
  },
  { id: 73, iso: 'FR', name: 'FRANCE', nicename: 'France', iso3: 'FRA', numcode: 250, phonecode: 33 },
  { id: 80, iso: 'DE', name: 'GERMANY', nicename: 'Germany', iso3: 'DEU', numcode: 276, phonecode: 49 },
  { id: 195, iso: 'ES', name: 'SPAIN', nicename: 'Spain', iso3: 'ESP', numcode: 724, phonecode: 34 },
];

/**
 * A new provider from the registration form, or the refusal's text: image, number, name and a
 * valid e-mail are required, and the number must be new.
 */
async function register(request: Request): Promise<string | null> {
  const form = await readForm(request);
  const text = (key: string) => formText(form, key)?.trim() ?? '';
  const image = form.get('image')?.[0];
  const say = (it: string, en: string) => byLocale(request, { it, en });
  // A form part can be text or a file; text under the image key counts as no image.
  if (image === undefined || typeof image === 'string') {
    return say('Il campo immagine è obbligatorio.', 'The image field is required.');
  }
  // Trimmed here and in the other two handlers that take a number, so the stored number and later
  // look-ups agree.
  const mobile = text('mobile_number');
  if (mobile === '') return say('Il numero di cellulare è obbligatorio', 'The mobile number is required');
  if (text('name') === '') return say('Il campo nome è obbligatorio.', 'The name field is required.');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text('email'))) {
    return say('Il campo email deve essere un indirizzo valido.', 'The email must be a valid email address.');
  }
  if (text('type') !== 'PROVIDER') return say('Tipo di utente non valido', 'Invalid user type');
  if (findUserByMobile(mobile))
    return say('Il numero è già registrato', 'The mobile number has already been taken.');
  // The || turns a blank field into null as well as a missing one; ?? would let the empty string
  // through.
  const optional = (key: string) => formText(form, key)?.trim() || null;
  // Reached only after every check, so a refused form stores neither user nor image. The spread
  // comes before the image and position, so these win over any default of the same name.
  addDemoUser({
    type: 'PROVIDER',
    name: text('name'),
    email: text('email'),
    mobile_number: mobile,
    ...unfilledDetails,
    image_url: storeProfileImage(image),
    latitude: optional('latitude'),
    longitude: optional('longitude'),
    address: optional('address'),
  });
  return null;
}

/** Demo back end: country list, SMS code request, registration and SMS code check. */
export const signInHandlers: RequestHandler[] = [
  http.get(`${base}/country`, () => ok(demoCountries, { message: 'Country list' })),

  http.post(`${base}/users/send-otp`, async ({ request }) => {
    const form = await readForm(request);
    const mobile = formText(form, 'mobile_number')?.trim() ?? '';
    if (mobile === '') {
      return fail(
        byLocale(request, {
          it: 'Il numero di cellulare è obbligatorio',
          en: 'The mobile number is required',
        }),
      );
    }
    const user = findUserByMobile(mobile);
    // An unknown number is answered with ok and status "2", not as a failure, so the app can tell
    // it from a refusal and go on to registration.
    if (!user) {
      return ok(undefined, {
        status: '2',
        message: byLocale(request, {
          it: 'Numero non registrato, completa la registrazione',
          en: 'Number not registered, please sign up',
        }),
      });
    }
    // Both the stored user and the request have to be of type PROVIDER.
    if (user.type !== 'PROVIDER' || formText(form, 'type') !== 'PROVIDER') {
      return fail(
        byLocale(request, { it: 'Numero registrato come cliente', en: 'This number belongs to a customer' }),
      );
    }
    // No code is kept for this number; the later check compares with demoSmsCode.
    return ok(undefined, {
      message: byLocale(request, { it: 'Codice inviato via SMS', en: 'Code sent by SMS' }),
    });
  }),

  http.post(`${base}/users/register`, async ({ request }) => {
    const refused = await register(request);
    // register returns null on success and otherwise the text to show, so null is the value to
    // test for.
    if (refused !== null) return fail(refused, 422);
    return ok(undefined, {
      message: byLocale(request, {
        it: 'Registrazione completata, inserisci il codice ricevuto via SMS',
        en: 'Registered, enter the code sent by SMS',
      }),
    });
  }),

  http.post(`${base}/users/verify-otp`, async ({ request }) => {
    const form = await readForm(request);
    const mobile = formText(form, 'mobile_number')?.trim() ?? '';
    const user = findUserByMobile(mobile);
    // Unknown numbers, customers and a wrong type get the same refusal, before the code is looked
    // at.
    if (!user || user.type !== 'PROVIDER' || formText(form, 'type') !== 'PROVIDER') {
      return fail(byLocale(request, { it: 'Numero non registrato', en: 'Number not registered' }));
    }
    if (formText(form, 'otp') !== demoSmsCode) {
      return fail(byLocale(request, { it: 'Codice non valido', en: 'Invalid code' }));
    }
    const pushToken = formText(form, 'firebase_id') ?? '';
    // An empty firebase_id leaves a push token stored earlier in place.
    if (pushToken !== '') pushTokens().set(user.id, pushToken);
    return HttpResponse.json({
      token: issueToken(user.id),
      data: userJson(user),
      message: byLocale(request, { it: 'Accesso effettuato', en: 'Signed in' }),
      status: '1',
    });
  }),
];
