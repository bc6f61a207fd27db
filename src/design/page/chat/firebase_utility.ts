import { AppLogs } from '../../../constants/app_logs';
import {
  increment,
  platform,
  type DocSnapshot,
  type DocValue,
  type DocumentDatabase,
  type FileStore,
  type GeoPoint,
  type PickedFile,
  type Query,
  type Unsubscribe,
} from '../../../platform';

export const messagesCollection = 'messages';
export const usersChatListCollection = 'users_chat_list';

export type ChatMessageType = 'TEXT' | 'IMAGE' | 'LOCATION' | 'PAYMENT';

/**
 * A live query that starts when subscribed: `onNext` gets the whole ordered result now and after
 * every change, until the returned function is called. Made to be returned from a React effect:
 * `useEffect(() => utility.getUsersChatList(id).subscribe(setDocs, onFail), [id])`.
 */
export interface LiveQuery {
  subscribe(onNext: (docs: DocSnapshot[]) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/** True when `a` is the smaller of two user ids; ids compare as integers, not as texts. */
function isSmaller(a: string, b: string): boolean {
  return Number(a) < Number(b);
}

/** The key of the conversation between two users, whichever order they are given in: 7 and 12 give "7-12". */
export function chatGroupId(first: string, second: string): string {
  return isSmaller(second, first) ? `${second}-${first}` : `${first}-${second}`;
}

/** The members' roles in a conversation summary: usera holds the larger id, userb the smaller. */
export function chatMembers(first: string, second: string): { useraId: string; userbId: string } {
  return isSmaller(second, first) ? { useraId: first, userbId: second } : { useraId: second, userbId: first };
}

export interface ChatMessageInput {
  groupId: string;
  idFrom: string;
  idTo: string;
  type: ChatMessageType;
  /** The text, the image's download URL or the payment reason; none for a location. */
  message?: string;
  location?: GeoPoint;
  paymentStatus?: string;
  price?: string;
}

export interface ChatSummaryInput {
  type: ChatMessageType;
  groupId: string;
  /** The preview of the message, in the sender's language. */
  message: string;
  senderId: string;
  useraId: string;
  userbId: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Images/2024-03-05 09:07:03.042000/7.jpg": the local moment of the upload, then the sender and the extension. */
export function chatImagePath(now: Date, senderId: string, fileName: string): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const fraction = `${String(now.getMilliseconds()).padStart(3, '0')}000`;
  const base = fileName.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 ? base.slice(dot) : '';
  return `Images/${date} ${time}.${fraction}/${senderId}${extension}`;
}

const now = () => String(Date.now());

/**
 * A text field of a chat document. Our clients write ids and timestamps as text; a number written
 * by another client reads as its digits, anything else as empty text.
 */
export function docText(value: DocValue | undefined): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The unread counter a conversation summary keeps for the member `memberId`. Summaries always
 * carry whole numbers; anything else counts as nothing unread.
 */
export function memberBadge(summary: DocSnapshot['data'], memberId: string): number {
  const value = docText(summary.usera_id) === memberId ? summary.usera_badge : summary.userb_badge;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The chat's access to the hosted document database and file store; make one for each use. */
export class FirebaseUtility {
  private readonly db: DocumentDatabase = platform().docdb;
  private readonly files: FileStore = platform().fileStore;

  private live(query: Query): LiveQuery {
    return { subscribe: (onNext, onError) => this.db.watch(query, onNext, onError) };
  }

  private summariesOf(groupId: string) {
    return this.db.get({
      collection: usersChatListCollection,
      where: [{ field: 'group_id', op: '==', value: groupId }],
    });
  }

  /** Every conversation summary the user is a member of. */
  getUsersChatList(id: string): LiveQuery {
    return this.live({
      collection: usersChatListCollection,
      where: [{ field: 'idsarray', op: 'array-contains', value: id }],
    });
  }

  /** The summaries of the conversation between the two users. */
  getUsersChatListIndividualBadgeValue(first: string, second: string): LiveQuery {
    return this.live({
      collection: usersChatListCollection,
      where: [{ field: 'group_id', op: '==', value: chatGroupId(first, second) }],
    });
  }

  /** Marks the conversation read for the reader, then gives its messages, newest first. */
  getMesaageAll(groupId: string, readerId: string): LiveQuery {
    this.messagesreadupdatebadgevaluetozero(groupId, readerId).catch((e: unknown) => AppLogs.debugging(e));
    return this.live({
      collection: messagesCollection,
      where: [{ field: 'group_id', op: '==', value: groupId }],
      orderBy: { field: 'timestamp', direction: 'desc' },
    });
  }

  /** Writes one message; gives the new document's id once the database has accepted it. */
  sendChatData(input: ChatMessageInput): Promise<string> {
    return this.db.add(messagesCollection, {
      id_from: input.idFrom,
      id_to: input.idTo,
      group_id: input.groupId,
      timestamp: now(),
      type: input.type,
      ...(input.message !== undefined && { message: input.message }),
      ...(input.location !== undefined && { location: input.location }),
      ...(input.paymentStatus !== undefined && { payment_status: input.paymentStatus }),
      ...(input.price !== undefined && { price: input.price }),
    });
  }

  /**
   * Creates the pair's summary or updates it with the last message. The counters change only
   * by server-side increments, so messages sent at once by both members never lose a count.
   * The write is issued but not waited for: the database applies it once it can.
   */
  async enterDatainUsersChatListCollection(input: ChatSummaryInput): Promise<void> {
    const existing = await this.summariesOf(input.groupId);
    const toA = input.senderId === input.userbId ? 1 : 0;
    const toB = input.senderId === input.useraId ? 1 : 0;
    const first = existing[0];
    const write = first
      ? this.db.update(usersChatListCollection, first.id, {
          type: input.type,
          message: input.message,
          timestamp: now(),
          usera_badge: increment(toA),
          userb_badge: increment(toB),
        })
      : this.db.add(usersChatListCollection, {
          message: input.message,
          usera_id: input.useraId,
          userb_id: input.userbId,
          type: input.type,
          group_id: input.groupId,
          idsarray: [input.useraId, input.userbId],
          usera_badge: toA,
          userb_badge: toB,
          timestamp: now(),
        });
    write.catch((e: unknown) => AppLogs.debugging(e));
  }

  /**
   * Resets only the reader's own unread counter of the conversation. A reader who is neither
   * member (one without stored record reads as "0") resets nothing: the other member's count stays.
   */
  async messagesreadupdatebadgevaluetozero(groupId: string, readerId: string): Promise<void> {
    const first = (await this.summariesOf(groupId))[0];
    if (!first) return;
    const field =
      docText(first.data.usera_id) === readerId
        ? 'usera_badge'
        : docText(first.data.userb_id) === readerId
          ? 'userb_badge'
          : null;
    if (field === null) return;
    this.db
      .update(usersChatListCollection, first.id, { [field]: 0 })
      .catch((e: unknown) => AppLogs.debugging(e));
  }

  updatePaymentMessageStatus(messageId: string): Promise<void> {
    return this.db.update(messagesCollection, messageId, { payment_status: 'PAID' });
  }

  /** Stores the image as picked; gives its download URL, or empty text when any step failed. */
  async uploadImage(file: Pick<PickedFile, 'name' | 'blob'>, senderId: string): Promise<string> {
    try {
      return await this.files.upload(chatImagePath(new Date(), senderId, file.name), file.blob);
    } catch (e) {
      AppLogs.debugging(e);
      return '';
    }
  }
}
