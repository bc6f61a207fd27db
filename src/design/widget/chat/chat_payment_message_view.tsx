import type { SendStatus } from '../../page/chat/conversation_state';
import { ChatBubble } from './chat_bubble';

export interface ChatPaymentMessageViewProps {
  reason: string;
  time: string;
  received: boolean;
  /** "Pagata"/"Paid" or "In attesa di pagamento"/"Pending". */
  statusText: string;
  price: string;
  /** The whole bubble reports a tap; left out, the bubble takes none (nothing to pay). */
  onTap?: () => void;
  sendStatus?: SendStatus;
}

/** A payment request: a green bubble with the reason, the price in euro and its state. */
export function ChatPaymentMessageView({
  reason,
  time,
  received,
  statusText,
  price,
  onTap,
  sendStatus,
}: ChatPaymentMessageViewProps) {
  return (
    <ChatBubble kind="payment" received={received} sendStatus={sendStatus} onTap={onTap}>
      <span className="chat-bubble__line">{reason}</span>
      <span className="chat-bubble__line">{`${price} €`}</span>
      <span className="chat-bubble__status">{statusText}</span>
      <span className="chat-bubble__time">{time}</span>
    </ChatBubble>
  );
}
