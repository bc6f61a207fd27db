/*
 * Checks the keys conversationIds derives for a pair, and what onSendMessage writes to the fake
 * document database and pushes through the demo server, both on success and after a failed step.
 */
import { geoPoint } from '../../../platform';
import { recordPushes } from '../../../test/chat';
import { signInDemoProvider } from '../../../test/demo_session';
import { fakes } from '../../../test/fakes';
import { useDemoServer } from '../../../test/msw';
import { conversationIds, onSendMessage } from './send_message';

const server = useDemoServer();

/**
 * onSendMessage does not wait for its push, so the tests pause 20 ms before they look at what was
 * sent.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => signInDemoProvider('it'));
afterEach(() => server.events.removeAllListeners());

describe('conversationIds', () => {
  it.each([
    [7, 12],
    [12, 7],
  ])('own id %i and other id %i give group 7-12, usera 12 and userb 7', (own, other) => {
    // toMatchObject ignores ownId and otherId, which do differ between the two cases.
    expect(conversationIds(own, other)).toMatchObject({ groupId: '7-12', useraId: '12', userbId: '7' });
  });
});

describe('onSendMessage', () => {
  it('writes the summary, then the message, then asks the service to push the preview', async () => {
    const sent = recordPushes(server);
    const outcome = await onSendMessage(conversationIds(7, 12), {
      type: 'LOCATION',
      location: geoPoint(45.4, 9.1),
      preview: 'Indirizzo',
    });
    await flush();
    const [message] = fakes().docdb.docs('messages');
    expect(outcome).toEqual({ ok: true, docId: message!.id });
    // The address belongs to the summary and the push; the location's own document must not have
    // the key at all.
    expect(message!.data).not.toHaveProperty('message');
    // Sender 7 is userb, so the receiver's usera_badge rises to 1 while userb_badge stays 0.
    expect(fakes().docdb.docs('users_chat_list')[0]!.data).toMatchObject({
      message: 'Indirizzo',
      type: 'LOCATION',
      userb_badge: 0,
      usera_badge: 1,
    });
    expect(await sent()).toEqual([{ user_id: '12', message: 'Indirizzo' }]);
  });

  it.each([
    ['the summary lookup', 'get', 0],
    ['the message write', 'add', 1],
  ])('stops after a failed %s: no message, no push', async (_, operation, summaries) => {
    const sent = recordPushes(server);
    // The summary of a first message is an add too: let it through when the message write is meant.
    if (operation === 'add') {
      await onSendMessage(conversationIds(7, 12), { type: 'TEXT', message: 'first', preview: 'first' });
      await flush();
      fakes().docdb.failNext('add');
    } else {
      fakes().docdb.failNext('get');
    }
    // Taken after the setup send, so the baseline is 0 for the lookup case and 1 for the message
    // write case.
    const before = fakes().docdb.docs('messages').length;
    const outcome = await onSendMessage(conversationIds(7, 12), {
      type: 'TEXT',
      message: 'Ciao',
      preview: 'Ciao',
    });
    await flush();
    expect(outcome).toEqual({ ok: false });
    expect(fakes().docdb.docs('messages')).toHaveLength(before);
    expect(fakes().docdb.docs('users_chat_list')).toHaveLength(summaries);
    // The setup send of the second case pushes 'first', so the check is for the absence of 'Ciao'
    // and not for an empty list.
    expect((await sent()).map((p) => p.message)).not.toContain('Ciao');
  });
});
