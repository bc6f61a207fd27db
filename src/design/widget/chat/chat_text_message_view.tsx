import type { SendStatus } from '../../page/chat/conversation_state';
import { ChatBubble } from './chat_bubble';

export interface ChatTextMessageViewProps {
  message: string;
  time: string;
  /** Sent by the other user: on the left, white with black text. */
  received: boolean;
  /** For an own message this screen sends: pending or failed. */
  sendStatus?: SendStatus;
}

/** A text bubble: left and white when received, right and dark when own. */
export function ChatTextMessageView({ message, time, received, sendStatus }: ChatTextMessageViewProps) {
  return (
    <ChatBubble kind="text" received={received} sendStatus={sendStatus}>
      <div className="chat-bubble__line">{message}</div>
      <div className="chat-bubble__time">{time}</div>
    </ChatBubble>
  );
}
