/*
 * Draws a small form whose text lives with the owner: each edit goes out through a change callback
 * and comes back as a prop on the next drawing. Sending and closing are plain signals, so the
 * panel neither checks nor clears what was typed.
 */
import { close, send } from 'ionicons/icons';
import { useL10n } from '../../../l10n/language_state';
import { IconButton } from '../icon_button';
import { TextFieldWidget, type FieldBorder } from '../text_field_widget';
import { SquareButton } from './chat_input_bar';
import './conversation.css';

export interface PaymentRequestPanelProps {
  reason: string;
  /**
   * Plain text, not a number: "decimal" only selects the keyboard, so the owner has to parse and
   * check the value.
   */
  price: string;
  onReasonChanged: (text: string) => void;
  onPriceChanged: (text: string) => void;
  /**
   * Carries no values; the owner sends the reason and price it already holds.
   */
  onSend: () => void;
  onClose: () => void;
}

/**
 * Kept outside the component so both fields share one object that stays the same across drawings.
 */
const underline: FieldBorder = { color: 'var(--app-black)', width: 1 };
const blackLabel = { color: 'var(--app-black)' };

/** The green panel over the input bar that asks for a payment: the reason and the price in euro. */
export function PaymentRequestPanel({
  reason,
  price,
  onReasonChanged,
  onPriceChanged,
  onSend,
  onClose,
}: PaymentRequestPanelProps) {
  // Also names the group for screen readers, since the panel has no visible heading.
  const l10n = useL10n();
  return (
    <div className="chat-payment-panel" role="group" aria-label={l10n.chatRequestPayment}>
      <div className="chat-payment-panel__close">
        <IconButton
          icon={close}
          label={l10n.chatClosePanel}
          className="chat-payment-panel__close-button"
          onClick={onClose}
        />
      </div>
      <TextFieldWidget
        labelText={l10n.chatReason}
        captionStyle={blackLabel}
        border={underline}
        value={reason}
        onChanged={onReasonChanged}
      />
      <div className="chat-payment-panel__row">
        <div className="chat-payment-panel__price">
          <TextFieldWidget
            labelText={`${l10n.chatPrice} (€)`}
            captionStyle={blackLabel}
            border={underline}
            keyboardType="decimal"
            value={price}
            onChanged={onPriceChanged}
          />
        </div>
        <SquareButton icon={send} label={l10n.chatSend} onTap={onSend} />
      </div>
    </div>
  );
}
