import { geoPoint, type DocWrite, type DocumentDatabase, type GeoPoint } from '../platform';
import { demoFilesBase } from './requests_seed';
import { demoProviderId } from './seed_users';

const minute = 60_000;

type SeedMessage = { from: 'customer' | 'provider'; minutesAgo: number } & (
  | { type: 'TEXT'; text: string }
  | { type: 'IMAGE'; url: string }
  | { type: 'LOCATION'; at: GeoPoint }
  | { type: 'PAYMENT'; reason: string; price: string; status: 'PENDING' | 'PAID' }
);

interface SeedChat {
  partnerId: number;
  archived: boolean;
  /** Oldest first. */
  messages: SeedMessage[];
  /** How many of them the provider has not read. */
  unread: number;
}

const workshop = geoPoint(45.4642, 9.19);

const chats: SeedChat[] = [
  {
    partnerId: 9,
    archived: false,
    messages: [
      {
        from: 'customer',
        type: 'TEXT',
        text: 'Buongiorno, avete posto per un tagliando giovedì?',
        minutesAgo: 95,
      },
      { from: 'provider', type: 'TEXT', text: 'Sì, giovedì alle 9. Ci trova qui:', minutesAgo: 93 },
      { from: 'provider', type: 'LOCATION', at: workshop, minutesAgo: 92 },
      { from: 'customer', type: 'IMAGE', url: `${demoFilesBase}/chat/spia_motore.svg`, minutesAgo: 91 },
      { from: 'customer', type: 'TEXT', text: 'Va bene anche venerdì mattina.', minutesAgo: 90 },
    ],
    unread: 2,
  },
  {
    partnerId: 12,
    archived: false,
    messages: [
      {
        from: 'provider',
        type: 'PAYMENT',
        reason: 'Cambio batteria',
        price: '95',
        status: 'PAID',
        minutesAgo: 60 * 5,
      },
      { from: 'customer', type: 'TEXT', text: 'Fatto, grazie!', minutesAgo: 60 * 5 - 10 },
      { from: 'provider', type: 'IMAGE', url: `${demoFilesBase}/chat/batteria_nuova.svg`, minutesAgo: 120 },
      {
        from: 'customer',
        type: 'PAYMENT',
        reason: 'Rimborso cavi',
        price: '12.50',
        status: 'PENDING',
        minutesAgo: 45,
      },
      { from: 'customer', type: 'LOCATION', at: geoPoint(45.47, 9.18), minutesAgo: 31 },
      { from: 'customer', type: 'TEXT', text: 'Grazie, passo a ritirare l’auto alle 18.', minutesAgo: 30 },
    ],
    unread: 1,
  },
  {
    partnerId: 15,
    archived: false,
    messages: [
      {
        from: 'provider',
        type: 'PAYMENT',
        reason: 'Revisione',
        price: '79',
        status: 'PENDING',
        minutesAgo: 60 * 26 + 5,
      },
      { from: 'customer', type: 'TEXT', text: 'Perfetto, a domani.', minutesAgo: 60 * 26 },
    ],
    unread: 0,
  },
  {
    partnerId: 21,
    archived: true,
    messages: [
      {
        from: 'customer',
        type: 'TEXT',
        text: 'Ciao, avete un ponte libero questa settimana?',
        minutesAgo: 60 * 24 * 3,
      },
      { from: 'provider', type: 'TEXT', text: 'Purtroppo no, mi spiace.', minutesAgo: 60 * 24 * 3 - 20 },
    ],
    unread: 0,
  },
];

/** The summary's preview of a message, as an Italian sender's screen writes it. */
function preview(m: SeedMessage): string {
  switch (m.type) {
    case 'TEXT':
      return m.text;
    case 'IMAGE':
      return 'Immagine';
    case 'LOCATION':
      return 'Indirizzo';
    case 'PAYMENT':
      return 'Richiesta di pagamento';
  }
}

function fields(m: SeedMessage): DocWrite {
  switch (m.type) {
    case 'TEXT':
      return { message: m.text };
    case 'IMAGE':
      return { message: m.url };
    case 'LOCATION':
      return { location: m.at };
    case 'PAYMENT':
      return { message: m.reason, payment_status: m.status, price: m.price };
  }
}

/** An entry of the demo service's conversation list. */
export interface DemoChatPartner {
  partnerId: number;
  archived: boolean;
  /** The entry's short text, shown under the partner on the list. */
  chat: string;
  updatedAt: string;
  createdAt: string;
}

/** The conversation entries the demo service starts with, by user: the demo provider's chats. */
export function demoChatPartners(now = Date.now()): Map<number, DemoChatPartner[]> {
  const entries = chats.map((chat) => {
    const first = chat.messages[0];
    const last = chat.messages[chat.messages.length - 1];
    const at = (m: SeedMessage | undefined) => new Date(now - (m?.minutesAgo ?? 0) * minute).toISOString();
    return {
      partnerId: chat.partnerId,
      archived: chat.archived,
      chat: last ? preview(last) : '',
      updatedAt: at(last),
      createdAt: at(first),
    };
  });
  return new Map([[demoProviderId, entries]]);
}

/**
 * Writes the demo provider's conversations (messages and their summaries) so that the chat
 * badge, the conversation list and the conversations show data in the demo: every message
 * type in both directions, 3 unread messages from customers 9 and 12, a read conversation with
 * customer 15 and an archived one with provider 21.
 */
export async function seedDemoChats(docdb: DocumentDatabase, now = Date.now()): Promise<void> {
  const provider = String(demoProviderId);
  for (const chat of chats) {
    const partner = String(chat.partnerId);
    // The member with the larger id is "usera"; the group id puts the smaller id first.
    const providerIsA = demoProviderId > chat.partnerId;
    const usera = providerIsA ? provider : partner;
    const userb = providerIsA ? partner : provider;
    const groupId = `${userb}-${usera}`;
    for (const message of chat.messages) {
      const fromProvider = message.from === 'provider';
      await docdb.add('messages', {
        id_from: fromProvider ? provider : partner,
        id_to: fromProvider ? partner : provider,
        group_id: groupId,
        timestamp: String(now - message.minutesAgo * minute),
        type: message.type,
        ...fields(message),
      });
    }
    const last = chat.messages[chat.messages.length - 1];
    if (!last) continue;
    await docdb.add('users_chat_list', {
      message: preview(last),
      usera_id: usera,
      userb_id: userb,
      type: last.type,
      group_id: groupId,
      idsarray: [usera, userb],
      usera_badge: providerIsA ? chat.unread : 0,
      userb_badge: providerIsA ? 0 : chat.unread,
      timestamp: String(now - last.minutesAgo * minute),
    });
  }
}
