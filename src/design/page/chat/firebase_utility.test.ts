/*
 * Drives the chat's document and image storage through a fake database and file store, then
 * compares what was stored. A message takes two writes, first the conversation's summary with its
 * unread counters, then the message itself, and a helper repeats that order for the tests. Some
 * writes are issued without being awaited, so tests let pending work finish before reading. The
 * clock is pinned, which makes timestamps and upload paths exact.
 */
import { geoPoint, type DocSnapshot } from '../../../platform';
import { fakes } from '../../../test/fakes';
import {
  FirebaseUtility,
  chatGroupId,
  chatImagePath,
  chatMembers,
  messagesCollection,
  usersChatListCollection,
  type ChatMessageType,
} from './firebase_utility';

/**
 * Waits one real timer turn. The summary write and the badge reset are issued but not awaited by
 * their methods, so awaiting the method alone does not prove that the document has changed.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const summaries = () => fakes().docdb.docs(usersChatListCollection);
const messages = () => fakes().docdb.docs(messagesCollection);

/** One message between 7 and 12 as the conversation screen sends it: summary first, then the message. */
async function send(from: string, to: string, type: ChatMessageType = 'TEXT', text = 'hi') {
  const utility = new FirebaseUtility();
  const groupId = chatGroupId(from, to);
  // chatMembers gives the same roles whichever side sends, so a reply from 7 to 12 still has usera
  // 12 and userb 7.
  await utility.enterDatainUsersChatListCollection({
    type,
    groupId,
    message: text,
    senderId: from,
    ...chatMembers(from, to),
  });
  await utility.sendChatData({ groupId, idFrom: from, idTo: to, type, message: text });
  await flush();
}

beforeEach(() => {
  // Only Date is faked: flush needs a real setTimeout and would never resolve on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

describe('conversation keys', () => {
  // Ids 9 and 10 tell integer order from text order: as texts "10" sorts before "9" and the key
  // would be 10-9. Equal ids are not smaller than each other, so 7 and 7 keep the given order.
  it.each([
    ['12', '7', '7-12'],
    ['7', '12', '7-12'],
    ['9', '10', '9-10'],
    ['7', '7', '7-7'],
  ])('the ids %s and %s give the group %s, compared as integers', (a, b, group) => {
    expect(chatGroupId(a, b)).toBe(group);
    const { useraId, userbId } = chatMembers(a, b);
    expect(`${userbId}-${useraId}`).toBe(group);
  });
});

describe('chat summaries and counters', () => {
  it('creates the summary with the first message, counting it for the recipient', async () => {
    await send('12', '7', 'TEXT', 'ciao');
    // The sender 12 is usera, so toA is 0 and toB is 1. No summary existed, so these are stored as
    // plain numbers rather than increments.
    expect(summaries().map((d) => d.data)).toEqual([
      {
        message: 'ciao',
        usera_id: '12',
        userb_id: '7',
        type: 'TEXT',
        group_id: '7-12',
        idsarray: ['12', '7'],
        usera_badge: 0,
        userb_badge: 1,
        timestamp: '1700000000000',
      },
    ]);
  });

  it('counts a reply for the other member and resets only the reader’s own counter', async () => {
    await send('12', '7');
    vi.setSystemTime(1_700_000_005_000);
    await send('7', '12', 'IMAGE', 'Image');
    expect(summaries()).toHaveLength(1);
    // The reply from 7 takes the update path with increment(1) for usera and increment(0) for
    // userb: 0 becomes 1, and 1 stays 1. The member ids and idsarray are not part of that update
    // and keep their first values.
    expect(summaries()[0]!.data).toMatchObject({
      usera_badge: 1,
      userb_badge: 1,
      type: 'IMAGE',
      message: 'Image',
      timestamp: '1700000005000',
      usera_id: '12',
      idsarray: ['12', '7'],
    });

    await new FirebaseUtility().messagesreadupdatebadgevaluetozero('7-12', '12');
    await flush();
    expect(summaries()[0]!.data).toMatchObject({ usera_badge: 0, userb_badge: 1 });
  });

  it('counts nothing for a sender who is neither member (one without stored record writes "0")', async () => {
    const utility = new FirebaseUtility();
    const summary = {
      type: 'TEXT',
      groupId: '7-12',
      message: 'x',
      senderId: '0',
      useraId: '12',
      userbId: '7',
    } as const;
    // Sender 0 equals neither member id, so toA and toB are both 0. This call creates the summary
    // with zeros; the later one updates it with increment(0) twice, keeping the 1 that the message
    // from 7 added for usera.
    await utility.enterDatainUsersChatListCollection(summary);
    await flush();
    expect(summaries()[0]!.data).toMatchObject({ usera_badge: 0, userb_badge: 0 });
    await send('7', '12');
    await utility.enterDatainUsersChatListCollection(summary);
    await flush();
    expect(summaries()[0]!.data).toMatchObject({ usera_badge: 1, userb_badge: 0 });
  });

  it('writes nothing when the summary lookup fails', async () => {
    // The lookup rejects before either write is chosen. Carrying on as if no summary existed would
    // risk a second one for the same pair.
    fakes().docdb.failNext('get');
    const utility = new FirebaseUtility();
    await expect(
      utility.enterDatainUsersChatListCollection({
        type: 'TEXT',
        groupId: '7-12',
        message: 'x',
        senderId: '7',
        useraId: '12',
        userbId: '7',
      }),
    ).rejects.toThrow();
    await flush();
    expect(summaries()).toEqual([]);
  });

  it('resets nobody’s counter for a reader who is neither member', async () => {
    await send('12', '7');
    await send('7', '12');
    // One message each way has left both counters at 1. Treating a reader who is not usera as
    // userb would wipe the count of member 7.
    await new FirebaseUtility().messagesreadupdatebadgevaluetozero('7-12', '0');
    await new FirebaseUtility().messagesreadupdatebadgevaluetozero('7-12', '9');
    await flush();
    expect(summaries()[0]!.data).toMatchObject({ usera_badge: 1, userb_badge: 1 });
  });

  it('does nothing on a badge reset of a conversation without summary', async () => {
    await new FirebaseUtility().messagesreadupdatebadgevaluetozero('7-12', '12');
    expect(summaries()).toEqual([]);
  });

  it('finds a user’s summaries live and a pair’s summary from its ids in either order', async () => {
    await send('12', '7');
    const lists: DocSnapshot[][] = [];
    const stop = new FirebaseUtility().getUsersChatList('7').subscribe((d) => lists.push(d));
    const pair: DocSnapshot[][] = [];
    new FirebaseUtility().getUsersChatListIndividualBadgeValue('12', '7').subscribe((d) => pair.push(d));
    const reversed: DocSnapshot[][] = [];
    new FirebaseUtility().getUsersChatListIndividualBadgeValue('7', '12').subscribe((d) => reversed.push(d));
    await flush();
    // Arrives while the list is subscribed and must appear in it; the message from 4, sent after
    // stop, must not.
    await send('3', '7');
    stop();
    await send('4', '7');
    expect(lists[0]!.map((d) => d.data.group_id)).toEqual(['7-12']);
    expect(lists.at(-1)!.map((d) => d.data.group_id)).toEqual(['7-12', '3-7']);
    expect(pair.at(-1)).toEqual(reversed.at(-1));
    expect(pair.at(-1)!.map((d) => d.data.group_id)).toEqual(['7-12']);
  });

  it('reports a failed live query to its subscriber', async () => {
    fakes().docdb.failNext('watch');
    const onError = vi.fn();
    new FirebaseUtility().getUsersChatList('7').subscribe(() => undefined, onError);
    await flush();
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe('messages', () => {
  it('gives the id of the written message document', async () => {
    const id = await new FirebaseUtility().sendChatData({
      groupId: '7-12',
      idFrom: '7',
      idTo: '12',
      type: 'TEXT',
      message: 'x',
    });
    expect(messages().map((d) => d.id)).toEqual([id]);
  });

  // Optional fields are spread in only when defined, so a location carries no message and a text
  // no price. The input paymentStatus is stored as payment_status.
  it.each([
    ['TEXT', { message: 'hello' }, { message: 'hello' }],
    ['IMAGE', { message: 'https://x/7.jpg' }, { message: 'https://x/7.jpg' }],
    ['LOCATION', { location: geoPoint(45.46, 9.19) }, { location: geoPoint(45.46, 9.19) }],
    [
      'PAYMENT',
      { message: 'Tagliando', paymentStatus: 'PENDING', price: '12.50' },
      { message: 'Tagliando', payment_status: 'PENDING', price: '12.50' },
    ],
  ] as const)('a %s message holds only the fields it was given', async (type, given, written) => {
    await new FirebaseUtility().sendChatData({ groupId: '7-12', idFrom: '7', idTo: '12', type, ...given });
    expect(messages()[0]!.data).toEqual({
      id_from: '7',
      id_to: '12',
      group_id: '7-12',
      timestamp: '1700000000000',
      type,
      ...written,
    });
  });

  it('gives the conversation newest first in every snapshot and marks it read for the reader', async () => {
    await send('12', '7', 'TEXT', 'first');
    const snapshots: DocSnapshot[][] = [];
    new FirebaseUtility().getMesaageAll('7-12', '7').subscribe((d) => snapshots.push(d));
    await flush();
    expect(summaries()[0]!.data).toMatchObject({ userb_badge: 0, usera_badge: 0 });
    // Gives the second message a later timestamp; with equal ones the descending order would not
    // decide between them.
    vi.setSystemTime(1_700_000_001_000);
    await send('7', '12', 'TEXT', 'second');
    await send('9', '10', 'TEXT', 'elsewhere');
    expect(snapshots.length).toBeGreaterThanOrEqual(2);
    // The order is checked in each snapshot, since a subscriber gets the whole result again after
    // a change.
    for (const s of snapshots) expect(s[0]!.data.message).toBe(s.length === 1 ? 'first' : 'second');
    expect(snapshots.at(-1)!.map((d) => d.data.message)).toEqual(['second', 'first']);
  });

  it('marks a payment request paid and changes nothing else', async () => {
    await new FirebaseUtility().sendChatData({
      groupId: '7-12',
      idFrom: '12',
      idTo: '7',
      type: 'PAYMENT',
      message: 'x',
      paymentStatus: 'PENDING',
      price: '5',
    });
    const before = messages()[0]!;
    await new FirebaseUtility().updatePaymentMessageStatus(before.id);
    expect(messages()[0]!.data).toEqual({ ...before.data, payment_status: 'PAID' });
  });
});

describe('image upload', () => {
  // Months count from 0, so 2 is March; the 42 milliseconds are padded to 042 and followed by 000.
  // Date and path both use local time, so the time zone does not matter.
  const at = new Date(2024, 2, 5, 9, 7, 3, 42);

  // The extension starts at the last dot of the name after the final slash, unless that dot comes
  // first: archive.tar.gz keeps .gz, .hidden keeps nothing, and the dot in dir.d goes away with
  // its folder.
  it.each([
    ['photo.jpg', 'Images/2024-03-05 09:07:03.042000/7.jpg'],
    ['photo.jpeg', 'Images/2024-03-05 09:07:03.042000/7.jpeg'],
    ['archive.tar.gz', 'Images/2024-03-05 09:07:03.042000/7.gz'],
    ['IMG_0001', 'Images/2024-03-05 09:07:03.042000/7'],
    ['.hidden', 'Images/2024-03-05 09:07:03.042000/7'],
    ['/some/dir.d/picture', 'Images/2024-03-05 09:07:03.042000/7'],
  ])('%s is stored at %s', (name, path) => {
    expect(chatImagePath(at, '7', name)).toBe(path);
  });

  it('stores the bytes as picked and gives the download URL', async () => {
    vi.setSystemTime(at);
    const blob = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const url = await new FirebaseUtility().uploadImage({ name: 'photo.jpeg', blob }, '7');
    const stored = fakes().fileStore.objects;
    expect([...stored.keys()]).toEqual(['Images/2024-03-05 09:07:03.042000/7.jpeg']);
    expect(stored.get('Images/2024-03-05 09:07:03.042000/7.jpeg')).toBe(blob);
    expect(url).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('gives empty text and logs the error when the upload fails', async () => {
    // uploadImage catches the error instead of rejecting, so a caller sees the failure only as
    // empty text; the cause goes to the debug log.
    fakes().fileStore.failNext('upload', new Error('storage unavailable'));
    const url = await new FirebaseUtility().uploadImage({ name: 'a.png', blob: new Blob(['x']) }, '7');
    expect(url).toBe('');
    expect(
      fakes()
        .log.lines.filter((l) => l.sink === 'debug')
        .map((l) => l.line)
        .join('\n'),
    ).toContain('storage unavailable');
  });
});
