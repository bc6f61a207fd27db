import type { SendStatus } from '../../page/chat/conversation_state';
import { ChatMessageState } from './chat_message_state';
import './chat.css';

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
    <div className={`chat-message ${received ? 'chat-message--received' : 'chat-message--own'}`}>
      <div
        className={`chat-bubble chat-bubble--text${sendStatus === 'pending' ? ' chat-bubble--pending' : ''}`}
        aria-busy={sendStatus === 'pending' || undefined}
      >
        <div className="chat-bubble__line">{message}</div>
        <div className="chat-bubble__time">{time}</div>
        <ChatMessageState status={sendStatus} />
      </div>
    </div>
  );
}
