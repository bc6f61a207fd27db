import { useL10n } from '../../../l10n/language_state';
import type { SendStatus } from '../../page/chat/conversation_state';

/** Under an own message this screen is still writing or could not write: what became of it. */
export function ChatMessageState({ status }: { status?: SendStatus }) {
  const l10n = useL10n();
  if (status === 'failed') {
    return (
      <div className="chat-message__state chat-message__state--failed" role="status">
        {l10n.chatNotSent}
      </div>
    );
  }
  if (status === 'pending') {
    return <span className="chat-message__state chat-message__state--pending">{l10n.chatSending}</span>;
  }
  return null;
}
