import type { DocumentDatabase } from '../platform';
import { demoProviderId } from './seed_users';

const minute = 60_000;

interface SeedChat {
  customerId: number;
  /** Messages from the customer, oldest first, minutes before now. */
  messages: { text: string; minutesAgo: number }[];
  /** How many of them the provider has not read. */
  unread: number;
}

const chats: SeedChat[] = [
  {
    customerId: 9,
    messages: [
      { text: 'Buongiorno, avete posto per un tagliando giovedì?', minutesAgo: 95 },
      { text: 'Va bene anche venerdì mattina.', minutesAgo: 90 },
    ],
    unread: 2,
  },
  {
    customerId: 12,
    messages: [{ text: 'Grazie, passo a ritirare l’auto alle 18.', minutesAgo: 30 }],
    unread: 1,
  },
  {
    customerId: 15,
    messages: [{ text: 'Perfetto, a domani.', minutesAgo: 60 * 26 }],
    unread: 0,
  },
];

/**
 * Writes the demo provider's conversations (messages and their summaries) so that the chat
 * badge, the conversation list and the conversations show data in the demo: 3 unread messages
 * from customers 9 and 12, and a read conversation with customer 15.
 */
export async function seedDemoChats(docdb: DocumentDatabase, now = Date.now()): Promise<void> {
  const provider = String(demoProviderId);
  for (const chat of chats) {
    const customer = String(chat.customerId);
    // The member with the larger id is "usera"; the group id puts the smaller id first.
    const providerIsA = demoProviderId > chat.customerId;
    const usera = providerIsA ? provider : customer;
    const userb = providerIsA ? customer : provider;
    const groupId = `${userb}-${usera}`;
    for (const message of chat.messages) {
      await docdb.add('messages', {
        id_from: customer,
        id_to: provider,
        group_id: groupId,
        timestamp: String(now - message.minutesAgo * minute),
        type: 'TEXT',
        message: message.text,
      });
    }
    const last = chat.messages[chat.messages.length - 1];
    if (!last) continue;
    await docdb.add('users_chat_list', {
      message: last.text,
      usera_id: usera,
      userb_id: userb,
      type: 'TEXT',
      group_id: groupId,
      idsarray: [usera, userb],
      usera_badge: providerIsA ? chat.unread : 0,
      userb_badge: providerIsA ? 0 : chat.unread,
      timestamp: String(now - last.minutesAgo * minute),
    });
  }
}
