import type { DocSnapshot, DocValue, GeoPoint } from '../../../platform';
import { docText } from './firebase_utility';

/** Where a message stands: written (ready), being written by this screen (pending), or not written (failed). */
export type SendStatus = 'pending' | 'failed' | 'ready';

/** One message as the conversation shows it, read from its document or from a local send. */
export interface ChatRow {
  /** Stays the same from the local send to its document, so the row is not drawn anew. */
  key: string;
  /** The message document, once it is known. */
  docId: string | null;
  status: SendStatus;
  type: string;
  idFrom: string;
  idTo: string;
  timestamp: string;
  /** The text, the image address or the payment reason; empty when missing. */
  message: string;
  location: GeoPoint | null;
  paymentStatus: string;
  price: string;
}

/** What a send writes, before it is written. */
export type MessageDraft = Pick<ChatRow, 'type' | 'message' | 'location' | 'paymentStatus' | 'price'>;

export interface ConversationState {
  /** False until the live query has answered once. */
  answered: boolean;
  /** The messages of the latest snapshot, newest first. */
  docRows: ChatRow[];
  /** Own sends whose document the snapshots do not hold yet, oldest first. */
  local: ChatRow[];
  /** Payment requests paid from this screen, shown paid before their document says so. */
  paid: ReadonlySet<string>;
  /** The row key of each document that began as a local send. */
  keys: ReadonlyMap<string, string>;
  /** Counts the snapshots that brought a new message from the other user after the first one. */
  incoming: number;
}

export type ConversationAction =
  /** `ownId` tells the provider's own messages from received ones. */
  | { type: 'snapshot'; docs: DocSnapshot[]; ownId: string }
  | { type: 'queryFailed' }
  | {
      type: 'sendStarted';
      key: string;
      draft: MessageDraft;
      idFrom: string;
      idTo: string;
      timestamp: string;
    }
  | { type: 'sendWritten'; key: string; docId: string }
  | { type: 'sendFailed'; key: string }
  | { type: 'paid'; docId: string };

export function initialConversation(): ConversationState {
  return {
    answered: false,
    docRows: [],
    local: [],
    paid: new Set(),
    keys: new Map(),
    incoming: 0,
  };
}

function pointOf(value: DocValue | undefined): GeoPoint | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { kind, latitude, longitude } = value as Record<string, DocValue>;
  return kind === 'geopoint' && typeof latitude === 'number' && typeof longitude === 'number'
    ? (value as unknown as GeoPoint)
    : null;
}

/** A message document as a row; anything missing or of another kind reads as empty. */
function readRow(doc: DocSnapshot, key: string, paid: boolean): ChatRow {
  const { data } = doc;
  const paymentStatus = docText(data.payment_status);
  return {
    key,
    docId: doc.id,
    status: 'ready',
    type: docText(data.type),
    idFrom: docText(data.id_from),
    idTo: docText(data.id_to),
    timestamp: docText(data.timestamp),
    message: docText(data.message),
    location: pointOf(data.location),
    paymentStatus: paid && data.type === 'PAYMENT' ? 'PAID' : paymentStatus,
    price: docText(data.price),
  };
}

function samePoint(a: GeoPoint | null, b: GeoPoint | null): boolean {
  return a === b || (!!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude);
}

function sameRow(a: ChatRow, b: ChatRow): boolean {
  return (
    a.key === b.key &&
    a.docId === b.docId &&
    a.status === b.status &&
    a.type === b.type &&
    a.idFrom === b.idFrom &&
    a.idTo === b.idTo &&
    a.timestamp === b.timestamp &&
    a.message === b.message &&
    samePoint(a.location, b.location) &&
    a.paymentStatus === b.paymentStatus &&
    a.price === b.price
  );
}

/** Whether a new document is what a pending send of this screen wrote (its id may not be known yet). */
function wrote(send: ChatRow, row: ChatRow): boolean {
  return (
    send.status === 'pending' &&
    row.idFrom === send.idFrom &&
    row.idTo === send.idTo &&
    row.type === send.type &&
    row.message === send.message &&
    row.price === send.price &&
    samePoint(row.location, send.location)
  );
}

function onSnapshot(state: ConversationState, docs: DocSnapshot[], ownId: string): ConversationState {
  // Rows that did not change keep their object, so their views are not drawn again.
  const previous = new Map(state.docRows.map((r) => [r.docId, r]));
  const keys = new Map(state.keys);
  let local = state.local;
  let incoming = false;
  const docRows = docs.map((doc) => {
    const old = previous.get(doc.id);
    const key = keys.get(doc.id);
    let row = readRow(doc, key ?? doc.id, state.paid.has(doc.id));
    if (key === undefined && !old) {
      const send = local.find((s) => wrote(s, row));
      if (send) {
        keys.set(doc.id, send.key);
        row = { ...row, key: send.key };
      } else if (row.idFrom !== ownId) {
        incoming = true;
      }
    }
    return old && sameRow(old, row) ? old : row;
  });
  if (local.length > 0) {
    const written = new Set(docRows.map((r) => r.key));
    local = local.filter((s) => !written.has(s.key));
  }
  return {
    ...state,
    answered: true,
    docRows,
    local,
    keys,
    incoming: state.answered && incoming ? state.incoming + 1 : state.incoming,
  };
}

export function conversationReducer(state: ConversationState, action: ConversationAction): ConversationState {
  switch (action.type) {
    case 'snapshot':
      return onSnapshot(state, action.docs, action.ownId);
    case 'queryFailed':
      return { ...state, answered: true, docRows: [] };
    case 'sendStarted': {
      const row: ChatRow = {
        ...action.draft,
        key: action.key,
        docId: null,
        status: 'pending',
        idFrom: action.idFrom,
        idTo: action.idTo,
        timestamp: action.timestamp,
      };
      return { ...state, local: [...state.local, row] };
    }
    case 'sendWritten': {
      const keys = new Map(state.keys).set(action.docId, action.key);
      const inSnapshot = state.docRows.some((r) => r.docId === action.docId);
      const local = inSnapshot
        ? state.local.filter((s) => s.key !== action.key)
        : state.local.map((s) =>
            s.key === action.key ? { ...s, docId: action.docId, status: 'ready' as const } : s,
          );
      return { ...state, keys, local };
    }
    case 'sendFailed':
      return {
        ...state,
        local: state.local.map((s) => (s.key === action.key ? { ...s, status: 'failed' as const } : s)),
      };
    case 'paid': {
      const paid = new Set(state.paid).add(action.docId);
      const mark = (r: ChatRow) =>
        r.docId === action.docId && r.type === 'PAYMENT' ? { ...r, paymentStatus: 'PAID' } : r;
      return { ...state, paid, docRows: state.docRows.map(mark), local: state.local.map(mark) };
    }
  }
}

/** Every message to show, newest first: the snapshot's with the local sends placed by their time. */
export function shownRows(state: ConversationState): ChatRow[] {
  if (state.local.length === 0) return state.docRows;
  const out: ChatRow[] = [];
  const local = [...state.local].reverse();
  let i = 0;
  let j = 0;
  while (i < state.docRows.length || j < local.length) {
    const doc = state.docRows[i];
    const send = local[j];
    if (send && (!doc || send.timestamp >= doc.timestamp)) {
      out.push(send);
      j++;
    } else if (doc) {
      out.push(doc);
      i++;
    }
  }
  return out;
}

/**
 * Whether the provider may pay this request: a written, pending request from the conversation's
 * other user to the provider. Other documents of the group show but cannot be paid.
 */
export function isPayable(row: ChatRow, ownId: string, otherId: string): boolean {
  return (
    row.type === 'PAYMENT' &&
    row.status === 'ready' &&
    row.docId !== null &&
    row.paymentStatus === 'PENDING' &&
    row.idFrom === otherId &&
    row.idTo === ownId &&
    otherId !== ownId
  );
}
