import { Utility } from '../../../constants/utility';
import { platform } from '../../../platform';
import type { SendStatus } from '../../page/chat/conversation_state';
import { Ripple, pressable } from '../ripple';
import { ChatMessageState } from './chat_message_state';
import './chat.css';

export interface ChatImageMessageViewProps {
  received: boolean;
  imageUrl: string;
  time: string;
  onTap: () => void;
  /** What a tap opens, for screen readers (the image or the map). */
  label: string;
  sendStatus?: SendStatus;
}

/** The picture's side: 230 on phones, 300 on tablets and larger screens. */
function side(): number {
  const { deviceType } = platform().screenClass.current();
  return deviceType === 'phone' || deviceType === 'watch' ? 230 : 300;
}

/** An image or a location (its static map) in a square card, the time over its corner. */
export function ChatImageMessageView({
  received,
  imageUrl,
  time,
  onTap,
  label,
  sendStatus,
}: ChatImageMessageViewProps) {
  const size = side();
  return (
    <div
      className={`chat-message chat-message--image ${received ? 'chat-message--received' : 'chat-message--own'}`}
    >
      <button
        type="button"
        className={`app-plain-button ${pressable} chat-image${sendStatus === 'pending' ? ' chat-bubble--pending' : ''}`}
        style={{ width: size, height: size }}
        aria-label={`${label} ${time}`}
        onClick={onTap}
      >
        {Utility.imageLoader(imageUrl, 'cover')}
        <span className="chat-image__time">{time}</span>
        <Ripple />
      </button>
      <ChatMessageState status={sendStatus} />
    </div>
  );
}
