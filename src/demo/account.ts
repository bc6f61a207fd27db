import { http, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { bearerToken, pushTokens, revokeToken, signedIn } from './auth';
import { byLocale, fail, ok } from './reply';
import { formText, queryInt, readForm } from './server_state';
import { findUser, userJson } from './seed_users';

/** Demo back end: account endpoints (the provider's details and sign-out). */
export const accountHandlers: RequestHandler[] = [
  http.get(
    AppStrings.usersDetails,
    signedIn(({ request }) => {
      const id = queryInt(request, 'user_id', -1);
      const user = findUser(id);
      if (!user) return fail(byLocale(request, { it: 'Utente non trovato', en: 'User not found' }));
      return ok(userJson(user), {
        message: byLocale(request, { it: 'Dettagli utente', en: 'User details' }),
      });
    }),
  ),

  http.post(
    AppStrings.usersLogout,
    signedIn(async ({ request, user }) => {
      const firebaseId = formText(await readForm(request), 'firebase_id');
      if (firebaseId === undefined) {
        return fail(
          byLocale(request, {
            it: 'Il campo firebase id è obbligatorio.',
            en: 'The firebase id field is required.',
          }),
          422,
        );
      }
      // The signed-out device stops receiving this provider's notifications.
      pushTokens().delete(user.id);
      const token = bearerToken(request);
      if (token !== undefined) revokeToken(token);
      return ok(undefined, {
        message: byLocale(request, { it: 'Disconnessione effettuata', en: 'Logout successfully' }),
      });
    }),
  ),
];
