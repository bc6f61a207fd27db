import type { SendStatus } from '../../page/chat/conversation_state';
import { Ripple, pressable } from '../ripple';
import { ChatMessageState } from './chat_message_state';
import './chat.css';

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
  const lines = (
    <>
      <span className="chat-bubble__line">{reason}</span>
      <span className="chat-bubble__line">{`${price} €`}</span>
      <span className="chat-bubble__status">{statusText}</span>
      <span className="chat-bubble__time">{time}</span>
      <ChatMessageState status={sendStatus} />
    </>
  );
  const className = `chat-bubble chat-bubble--payment${sendStatus === 'pending' ? ' chat-bubble--pending' : ''}`;
  return (
    <div className={`chat-message ${received ? 'chat-message--received' : 'chat-message--own'}`}>
      {onTap ? (
        <button type="button" className={`app-plain-button ${pressable} ${className}`} onClick={onTap}>
          {lines}
          <Ripple />
        </button>
      ) : (
        <div className={className} aria-busy={sendStatus === 'pending' || undefined}>
          {lines}
        </div>
      )}
    </div>
  );
}
