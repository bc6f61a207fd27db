import { ChatApi } from '../../../network/api/chat';
import type { GeoPoint } from '../../../platform';
import { FirebaseUtility, chatGroupId, chatMembers, type ChatMessageType } from './firebase_utility';

/** The pair's keys, from the two members' ids: 7 and 12 give "7-12", usera 12 and userb 7. */
export interface ConversationIds {
  ownId: string;
  otherId: string;
  groupId: string;
  useraId: string;
  userbId: string;
}

export function conversationIds(ownId: number, otherId: number): ConversationIds {
  const own = String(ownId);
  const other = String(otherId);
  return { ownId: own, otherId: other, groupId: chatGroupId(own, other), ...chatMembers(own, other) };
}

export interface OutgoingMessage {
  type: ChatMessageType;
  message?: string;
  location?: GeoPoint;
  paymentStatus?: string;
  price?: string;
  /** The preview in the sender's current language, for the summary and the push. */
  preview: string;
}

export type SendOutcome = { ok: true; docId: string } | { ok: false };

/**
 * Sends one message in its three steps: the pair's summary with the unread counters, the
 * message document, then the REST call that pushes the preview to the other user. A failed
 * step stops the send there; the push's answer is not waited for.
 */
export async function onSendMessage(ids: ConversationIds, outgoing: OutgoingMessage): Promise<SendOutcome> {
  const { ownId, otherId, groupId, useraId, userbId } = ids;
  try {
    await new FirebaseUtility().enterDatainUsersChatListCollection({
      type: outgoing.type,
      groupId,
      message: outgoing.preview,
      senderId: ownId,
      useraId,
      userbId,
    });
    const docId = await new FirebaseUtility().sendChatData({
      groupId,
      idFrom: ownId,
      idTo: otherId,
      type: outgoing.type,
      message: outgoing.message,
      location: outgoing.location,
      paymentStatus: outgoing.paymentStatus,
      price: outgoing.price,
    });
    void ChatApi.sendNotification(Number(otherId), outgoing.preview);
    return { ok: true, docId };
  } catch {
    return { ok: false };
  }
}
