/*
 * Drives the demo chat service through the app's ChatApi as the signed-in demo provider, and
 * checks the seeded conversations separately in an in-memory document database. The two groups
 * share seed data but not storage: the toggle and push tests change the service's partner entries,
 * while the last test reads documents that seedDemoChats has just written.
 */
import { ChatApi } from '../network/api/chat';
import { MemoryDocumentDatabase } from '../platform/docdb/memory';
import { signInDemoProvider } from '../test/demo_session';
import { useDemoServer } from '../test/msw';
import { demoChatPartnersOf } from './chat';
import { seedDemoChats } from './chat_seed';
import { demoProviderId } from './seed_users';

useDemoServer();

const names = async (archived: boolean) => ((await ChatApi.list(1, archived)).data ?? []).map((u) => u.name);

describe('demo chat list', () => {
  beforeEach(() => signInDemoProvider('it'));

  it('lists the open and the archived partners, each with its entry for the provider', async () => {
    // The order follows the last message, newest first: 30 minutes, 90 minutes and 26 hours ago in
    // the seed.
    expect(await names(false)).toEqual(['Giulia Romano', 'Marco Esposito', 'Luca Ricci']);
    expect(await names(true)).toEqual(['Carrozzeria Bianchi']);
    const [giulia] = (await ChatApi.list(1, false)).data!;
    expect(giulia!.pivot).toMatchObject({ fromId: demoProviderId, toId: 12, isArchived: 0 });
    expect(giulia!.pivot!.chat).toBe('Grazie, passo a ritirare l’auto alle 18.');
  });

  it('moves a partner between the views with the archive toggle, answering what it did', async () => {
    expect(await ChatApi.archiveToggle(9)).toEqual({ status: '1', message: 'Chat archiviata' });
    expect(await names(false)).not.toContain('Marco Esposito');
    expect(await names(true)).toContain('Marco Esposito');
    expect(await ChatApi.archiveToggle(9)).toEqual({ status: '1', message: 'Chat ripristinata' });
    expect(await names(false)).toContain('Marco Esposito');
    expect((await ChatApi.archiveToggle(4242)).status).toBe('0');
  });

  it('accepts a message push and lists whoever the provider wrote to', async () => {
    // User 22 has no seeded conversation, so the push has to create the entry.
    expect((await ChatApi.sendNotification(22, 'Ciao')).status).toBe('1');
    expect(demoChatPartnersOf(demoProviderId).find((p) => p.partnerId === 22)).toMatchObject({
      chat: 'Ciao',
      archived: false,
    });
    expect(await names(false)).toContain('Gommista Ferri');
    expect((await ChatApi.sendNotification(4242, 'x')).status).toBe('0');
  });
});

describe('demo conversations', () => {
  it('hold every message type in both directions and 3 unread messages for the provider', async () => {
    const db = new MemoryDocumentDatabase();
    await seedDemoChats(db, 1_700_000_000_000);
    const messages = db.docs('messages').map((d) => d.data as Record<string, string>);
    const kinds = new Set(messages.map((m) => `${m.type} from ${m.id_from === '7' ? 'provider' : 'other'}`));
    for (const type of ['TEXT', 'IMAGE', 'LOCATION', 'PAYMENT']) {
      expect(kinds).toContain(`${type} from provider`);
      expect(kinds).toContain(`${type} from other`);
    }
    const payments = messages.filter((m) => m.type === 'PAYMENT');
    // Sorting as text puts "from 12" before "from 7".
    expect(payments.map((m) => `${m.payment_status} from ${m.id_from}`).sort()).toEqual([
      'PAID from 7',
      'PENDING from 12',
      'PENDING from 7',
    ]);
    // The provider's badge sits on the side that holds id 7. The larger id is usera and every
    // seeded partner is above 7, so the value comes from userb_badge here, in seed order 9, 12,
    // 15, 21.
    const unread = db
      .docs('users_chat_list')
      .map((d) => (d.data.usera_id === '7' ? d.data.usera_badge : d.data.userb_badge));
    expect(unread).toEqual([2, 1, 0, 0]);
  });
});
