/*
 * Draws the chat's input row from props alone, keeping no state: each change to the field goes up
 * through onTextChanged and comes back as text. The send button hands over no message, so the
 * caller sends the text it already holds, and clears it afterwards if the field is to empty. The
 * square button is exported for reuse and gives both ends of the row their look.
 */
import { IonIcon } from '@ionic/react';
import { image, locationSharp, logoEuro, send } from 'ionicons/icons';
import { useL10n } from '../../../l10n/language_state';
import { IconButton } from '../icon_button';
import { Ripple, pressable } from '../ripple';
import './conversation.css';

export interface ChatInputBarProps {
  text: string;
  onTextChanged: (text: string) => void;
  /**
   * Called on a tap even when text is empty, so the caller decides what a blank message does.
   */
  onSend: () => void;
  onPaymentRequest: () => void;
  onLocation: () => void;
  onImage: () => void;
  /** The controls that write a message wait for the conversation's ids. */
  enabled: boolean;
}

/** The black square icon button of the input bar and the payment panel. */
export function SquareButton({
  icon,
  label,
  onTap,
  enabled = true,
}: {
  icon: string;
  /**
   * Becomes the button's accessible name, as the icon is hidden from screen readers.
   */
  label: string;
  onTap: () => void;
  enabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={`app-plain-button ${pressable} chat-input__square`}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <Ripple />
    </button>
  );
}

/** The bar under the conversation: the euro button, the message field with its two icons, send. */
export function ChatInputBar({
  text,
  onTextChanged,
  onSend,
  onPaymentRequest,
  onLocation,
  onImage,
  enabled,
}: ChatInputBarProps) {
  const l10n = useL10n();
  // The text input ignores enabled, so a message can be typed while the buttons still wait.
  return (
    <div className="chat-input">
      <SquareButton
        icon={logoEuro}
        label={l10n.chatRequestPayment}
        onTap={onPaymentRequest}
        enabled={enabled}
      />
      <div className="chat-input__field">
        <input
          type="text"
          value={text}
          placeholder={l10n.chatWriteMessage}
          aria-label={l10n.chatWriteMessage}
          onChange={(e) => onTextChanged(e.currentTarget.value)}
        />
        <IconButton
          icon={locationSharp}
          label={l10n.chatSendLocation}
          className="chat-input__icon"
          disabled={!enabled}
          onClick={onLocation}
        />
        <IconButton
          icon={image}
          label={l10n.chatSendImage}
          className="chat-input__icon"
          disabled={!enabled}
          onClick={onImage}
        />
      </div>
      <SquareButton icon={send} label={l10n.chatSend} onTap={onSend} enabled={enabled} />
    </div>
  );
}
