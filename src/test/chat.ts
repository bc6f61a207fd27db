import type { SetupServer } from 'msw/node';
import { AppStrings } from '../constants/app_strings';
import { messagesCollection } from '../design/page/chat/firebase_utility';
import type { DocData } from '../platform';
import { fakes } from './fakes';
import { recordRequests } from './requests';

let clock = 1_700_000_000_000;

/**
 * Seeds a message of the conversation 7-12 in the fake document database, from the customer 12
 * unless told otherwise, a minute after the one seeded before; gives its document id.
 */
export function seedMessage(fields: Partial<DocData> = {}) {
  return fakes().docdb.seed(messagesCollection, {
    id_from: '12',
    id_to: '7',
    group_id: '7-12',
    timestamp: String((clock += 60_000)),
    type: 'TEXT',
    message: 'ciao',
    ...fields,
  });
}

/** From now on, the form fields of every push request the app sends; the function waits for them all. */
export function recordPushes(server: SetupServer) {
  const sent = recordRequests(server, 'POST', AppStrings.chatSendNotification);
  return () => Promise.all(sent.map(async (r) => Object.fromEntries(await r.pairs())));
}
