import type { ReactNode } from 'react';
import type { SendStatus } from '../../page/chat/conversation_state';
import { Ripple, pressable } from '../ripple';
import { ChatMessageState } from './chat_message_state';
import './chat.css';

export interface ChatBubbleProps {
  kind: 'text' | 'payment';
  /** Sent by the other user: on the left; own messages are on the right. */
  received: boolean;
  sendStatus?: SendStatus;
  /** The whole bubble reports a tap; left out, it takes none. */
  onTap?: () => void;
  /** The bubble's lines; a tappable bubble is a button, so its lines are spans. */
  children: ReactNode;
}

/** A message's bubble on its side of the conversation, dimmed while this screen writes it, with what became of the send. */
export function ChatBubble({ kind, received, sendStatus, onTap, children }: ChatBubbleProps) {
  const pending = sendStatus === 'pending';
  const className = `chat-bubble chat-bubble--${kind}${pending ? ' chat-bubble--pending' : ''}`;
  return (
    <div className={`chat-message ${received ? 'chat-message--received' : 'chat-message--own'}`}>
      {onTap ? (
        <button type="button" className={`app-plain-button ${pressable} ${className}`} onClick={onTap}>
          {children}
          <ChatMessageState status={sendStatus} />
          <Ripple />
        </button>
      ) : (
        <div className={className} aria-busy={pending || undefined}>
          {children}
          <ChatMessageState status={sendStatus} />
        </div>
      )}
    </div>
  );
}
