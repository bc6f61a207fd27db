/*
 * Checks the conversation's reducer and its two readers, shownRows and isPayable, as plain
 * functions without drawing anything. Most states come from folding a list of actions over a fresh
 * conversation, and some tests then apply one more action to compare before and after. Documents
 * and local sends take their times from one rising counter, so the order in which a test creates
 * them is their order in time.
 */
import { geoPoint, type DocData, type DocSnapshot } from '../../../platform';
import {
  conversationReducer,
  initialConversation,
  isPayable,
  shownRows,
  type ChatRow,
  type ConversationAction,
  type ConversationState,
  type MessageDraft,
} from './conversation_state';

const own = '7';
const other = '12';

/**
 * Times are compared as text, which agrees with their numeric order because they all have thirteen
 * digits.
 */
let stamp = 1_700_000_000_000;
/**
 * By default a text received from the other user; the given data is spread last and so replaces
 * any default.
 */
function doc(id: string, data: Partial<DocData>): DocSnapshot {
  return {
    id,
    data: {
      id_from: other,
      id_to: own,
      group_id: '7-12',
      timestamp: String(stamp++),
      type: 'TEXT',
      ...data,
    },
  };
}

/**
 * The empty fields matter: a send is matched to its document by price and location too, and a text
 * document reads as '' and null there.
 */
const text = (message: string): MessageDraft => ({
  type: 'TEXT',
  message,
  location: null,
  paymentStatus: '',
  price: '',
});

function run(...actions: ConversationAction[]): ConversationState {
  return actions.reduce(conversationReducer, initialConversation());
}
/**
 * Documents are passed newest first, because the reducer keeps the order it is given.
 */
const snapshot = (...docs: DocSnapshot[]): ConversationAction => ({ type: 'snapshot', docs, ownId: own });
/**
 * The default time is taken anew at each call, so a send is later than the documents created
 * before it.
 */
const started = (key: string, draft: MessageDraft, timestamp = String(stamp++)): ConversationAction => ({
  type: 'sendStarted',
  key,
  draft,
  idFrom: own,
  idTo: other,
  timestamp,
});
const messages = (state: ConversationState) => shownRows(state).map((r) => `${r.message}:${r.status}`);

describe('the conversation state', () => {
  it('shows each snapshot newest first, reading missing or odd fields as empty', () => {
    const a = doc('a', { message: 'ciao' });
    const b = doc('b', { type: 'LOCATION', location: geoPoint(45.4, 9.1) });
    const c = doc('c', { type: 'PAYMENT', message: 5, location: 'x' });
    const state = run(snapshot(c, b, a));
    expect(state.answered).toBe(true);
    expect(shownRows(state)).toEqual([
      expect.objectContaining({ docId: 'c', message: '5', location: null, price: '', paymentStatus: '' }),
      expect.objectContaining({ docId: 'b', message: '', location: geoPoint(45.4, 9.1) }),
      expect.objectContaining({ docId: 'a', message: 'ciao', status: 'ready', idFrom: '12' }),
    ]);
    // A failed query also counts as an answer, with no messages.
    expect(run({ type: 'queryFailed' })).toMatchObject({ answered: true, docRows: [] });
  });

  it('keeps the row of an unchanged message, so a new snapshot redraws only what changed', () => {
    const a = doc('a', { message: 'one' });
    const b = doc('b', { type: 'PAYMENT', message: 'x', payment_status: 'PENDING', price: '5' });
    const first = run(snapshot(b, a));
    // The request changes to paid, while the unchanged message comes back as new objects with
    // equal values, so only a comparison by value can keep its row.
    const next = conversationReducer(
      first,
      snapshot(
        doc('c', { message: 'new' }),
        { ...b, data: { ...b.data, payment_status: 'PAID' } },
        {
          id: 'a',
          data: { ...a.data },
        },
      ),
    );
    const [newRow, paidRow, sameRow] = shownRows(next);
    // Checks for the very same object; an equal copy would be drawn again.
    expect(sameRow).toBe(first.docRows[1]);
    expect(paidRow).not.toBe(first.docRows[0]);
    expect(paidRow!.paymentStatus).toBe('PAID');
    expect(newRow!.message).toBe('new');
  });

  it('shows an own send at once and keeps its row when its document arrives, whichever comes first', () => {
    const history = doc('a', { message: 'ciao' });
    const sending = run(snapshot(history), started('s1', text('Ciao')));
    expect(messages(sending)).toEqual(['Ciao:pending', 'ciao:ready']);

    // Has the ids and text of the send, which is how the snapshot recognises it before its id is
    // reported. Its time differs and is not compared.
    const written = doc('m1', { id_from: own, id_to: other, message: 'Ciao' });
    // The document is written, then the snapshot holds it.
    const a = [{ type: 'sendWritten', key: 's1', docId: 'm1' } as const, snapshot(written, history)].reduce(
      conversationReducer,
      sending,
    );
    // The snapshot holds it before the write is reported.
    const b = [snapshot(written, history), { type: 'sendWritten', key: 's1', docId: 'm1' } as const].reduce(
      conversationReducer,
      sending,
    );
    // In the first order the reported id ties the document to the send; in the second the snapshot
    // matches them by content, and the later report finds nothing left to remove. Both must end
    // with one row, not two.
    for (const state of [a, b]) {
      expect(messages(state)).toEqual(['Ciao:ready', 'ciao:ready']);
      // The row keeps the send's key s1 instead of taking the document's id as its key.
      expect(shownRows(state)[0]).toMatchObject({ key: 's1', docId: 'm1' });
    }
  });

  it('keeps a failed send on screen with its text, placed by its time among later messages', () => {
    const first = doc('a', { message: 'first' });
    // The times rise from first to lost to reply, so the failed send belongs between the two
    // documents. Being failed, it is no longer matched to arriving documents.
    const state = run(
      snapshot(first),
      started('s1', text('lost')),
      { type: 'sendFailed', key: 's1' },
      snapshot(doc('b', { message: 'reply' }), first),
    );
    expect(messages(state)).toEqual(['reply:ready', 'lost:failed', 'first:ready']);
  });

  it('counts snapshots that bring a new message from the other user, not the first one nor own ones', () => {
    const a = doc('a', {});
    // The first snapshot is history, so its received message is not counted.
    const opened = run(snapshot(a));
    expect(opened.incoming).toBe(0);
    // No local send matches this one, so only its sender keeps it from counting as incoming.
    const own1 = doc('o', { id_from: own, id_to: other });
    expect(conversationReducer(opened, snapshot(own1, a)).incoming).toBe(0);
    const replied = conversationReducer(opened, snapshot(doc('b', {}), a));
    expect(replied.incoming).toBe(1);
    // The same messages again (another field changed) are not new.
    expect(conversationReducer(replied, snapshot(...replied.docRows.map(toDoc))).incoming).toBe(1);
  });

  it('shows a request paid here as paid at once, and keeps it so while its document still says pending', () => {
    const request = doc('p', {
      type: 'PAYMENT',
      message: 'Tagliando',
      payment_status: 'PENDING',
      price: '25',
    });
    const paid = run(snapshot(request), { type: 'paid', docId: 'p' });
    expect(shownRows(paid)[0]!.paymentStatus).toBe('PAID');
    expect(isPayable(shownRows(paid)[0]!, own, other)).toBe(false);
    // The same pending document arrives again; the remembered id overrides its status as the row
    // is read.
    const later = conversationReducer(paid, snapshot(request));
    expect(shownRows(later)[0]!.paymentStatus).toBe('PAID');
  });
});

/**
 * Keeps the id but adds "!" to the text, so the row changes while the message is still a known
 * one.
 */
function toDoc(row: ChatRow): DocSnapshot {
  return {
    id: row.docId!,
    data: {
      id_from: row.idFrom,
      id_to: row.idTo,
      timestamp: row.timestamp,
      type: row.type,
      message: `${row.message}!`,
    },
  };
}

describe('isPayable', () => {
  // Payable as it stands, so each case below fails only through the fields it replaces.
  const request = (fields: Partial<ChatRow>): ChatRow => ({
    key: 'p',
    docId: 'p',
    status: 'ready',
    type: 'PAYMENT',
    idFrom: other,
    idTo: own,
    timestamp: '1',
    message: 'x',
    location: null,
    paymentStatus: 'PENDING',
    price: '25',
    ...fields,
  });

  // The status is compared exactly, so lower-case 'pending' is not payable. Both ids must fit: a
  // third user on either side rules the request out.
  it.each([
    ['a pending request from the other user to the provider', {}, true],
    ['the provider’s own request', { idFrom: own, idTo: other }, false],
    ['a paid request', { paymentStatus: 'PAID' }, false],
    ['a request in another state', { paymentStatus: 'pending' }, false],
    ['a request from a third user', { idFrom: '9' }, false],
    ['a request to a third user', { idTo: '9' }, false],
    ['a request not yet written', { status: 'pending' as const, docId: null }, false],
    ['a text', { type: 'TEXT' }, false],
  ])('%s: %s', (_, fields, payable) => {
    expect(isPayable(request(fields), own, other)).toBe(payable);
  });
});
