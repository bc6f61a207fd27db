/*
 * Answers the demo service's chat endpoints from an in-memory map of partner entries for each
 * user. The list handler reads that map, splits it by archive flag and pages it; the toggle and
 * push handlers change an entry in place or add one, so the next list request shows the result.
 * All three take the user from signedIn and reach the entries through partnersOf, which keeps the
 * users' lists apart. An entry holds only a short text, not the conversation's messages.
 */
import { http, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { signedIn } from './auth';
import { demoChatPartners, type DemoChatPartner } from './chat_seed';
import { byLocale, fail, ok } from './reply';
import { askedPage, demoState, formText, idParam, readForm } from './server_state';
import { findUser, userJson } from './seed_users';

/** Partners per page of GET /users/chat/list. */
export const chatPartnersPerPage = 20;

/** Each user's conversation partners as the service keeps them, by partner id. */
const partners = demoState(() => {
  const byUser = new Map<number, Map<number, DemoChatPartner>>();
  for (const [userId, list] of demoChatPartners()) {
    // Entries are copied because the handlers change them in place.
    byUser.set(userId, new Map(list.map((p) => [p.partnerId, { ...p }])));
  }
  return byUser;
});

/**
 * A new map is stored before it is returned, so an entry that a handler sets on it stays for later
 * requests, even for a user who had none.
 */
function partnersOf(userId: number): Map<number, DemoChatPartner> {
  let map = partners().get(userId);
  if (!map) partners().set(userId, (map = new Map<number, DemoChatPartner>()));
  return map;
}

/** The demo service's conversation entries of a user, for tests that look at them. */
export function demoChatPartnersOf(userId: number): DemoChatPartner[] {
  return [...partnersOf(userId).values()];
}

function entry(partnerId: number, now: string): DemoChatPartner {
  return { partnerId, archived: false, chat: '', updatedAt: now, createdAt: now };
}

/** Demo back end: the conversation partners, the archive toggle and the message pushes. */
export const chatHandlers: RequestHandler[] = [
  http.get(
    AppStrings.chatList,
    signedIn(({ request, user }) => {
      const archived = new URL(request.url).searchParams.get('show_archived') === '1';
      // updatedAt is ISO text in UTC, so comparing it as text orders by time. An entry whose
      // partner findUser does not know is dropped before paging, so total_count leaves it out too.
      const rows = [...partnersOf(user.id).values()]
        .filter((p) => p.archived === archived)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
        .flatMap((p) => {
          const partner = findUser(p.partnerId);
          if (!partner) return [];
          return [
            {
              ...userJson(partner),
              pivot: {
                from_id: user.id,
                to_id: p.partnerId,
                message: null,
                updated_at: p.updatedAt,
                is_archived: p.archived ? 1 : 0,
                created_at: p.createdAt,
                chat: p.chat,
              },
            },
          ];
        });
      const { rows: shown, next_page } = askedPage(request, rows, chatPartnersPerPage);
      return ok(shown, {
        message: byLocale(request, { it: 'Elenco chat', en: 'Chat list' }),
        total_count: rows.length,
        next_page,
      });
    }),
  ),

  http.post(
    `${AppStrings.torvelBaseUrl}/users/chat/:id/archive-toggle`,
    signedIn(({ request, user, params }) => {
      const partnerId = idParam(params.id);
      if (!findUser(partnerId) || partnerId === user.id) {
        return fail(byLocale(request, { it: 'Utente non trovato', en: 'User not found' }));
      }
      const list = partnersOf(user.id);
      const now = new Date().toISOString();
      // A partner with no entry starts out open, so a first toggle archives it. updatedAt is left
      // alone on an existing entry: archiving does not change its place in the order.
      const current = list.get(partnerId) ?? entry(partnerId, now);
      current.archived = !current.archived;
      list.set(partnerId, current);
      return ok(undefined, {
        message: current.archived
          ? byLocale(request, { it: 'Chat archiviata', en: 'Chat archived' })
          : byLocale(request, { it: 'Chat ripristinata', en: 'Chat restored' }),
      });
    }),
  ),

  http.post(
    AppStrings.chatSendNotification,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      const partnerId = idParam(formText(form, 'user_id'));
      const message = formText(form, 'message') ?? '';
      if (!findUser(partnerId) || partnerId === user.id) {
        return fail(byLocale(request, { it: 'Utente non trovato', en: 'User not found' }), 422);
      }
      // The service lists whoever the provider writes to, with the last message.
      const now = new Date().toISOString();
      const list = partnersOf(user.id);
      const current = list.get(partnerId) ?? entry(partnerId, now);
      // The archive flag is not touched: a push to an archived partner updates its text and time
      // but leaves it in the archived view.
      current.chat = message;
      current.updatedAt = now;
      list.set(partnerId, current);
      return ok(undefined, {
        message: byLocale(request, { it: 'Notifica inviata', en: 'Notification sent' }),
      });
    }),
  ),
];
