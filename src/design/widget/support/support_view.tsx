/*
 * Lays out the support screen without keeping any state of its own. Typed text goes up through
 * `onChange` and comes back in `form`, while calling, mailing and submitting are left to the
 * caller's handlers. The labels come from the current language.
 */
import { IonIcon } from '@ionic/react';
import { call, mail } from 'ionicons/icons';
import { useL10n } from '../../../l10n/language_state';
import { CommonButton } from '../common_button';
import { Ripple, pressable } from '../ripple';
import { TextFieldWidget } from '../text_field_widget';
import './support_view.css';

/**
 * Every field is required text, with '' for an empty one. An undefined value would make the text
 * field keep its own text instead of following the form.
 */
export interface SupportForm {
  name: string;
  /**
   * Stays text although its field asks for the numeric keypad, so leading zeros survive.
   */
  contact: string;
  message: string;
}

export interface SupportViewProps {
  form: SupportForm;
  /**
   * The contact field cuts longer input silently, so `onChange` never receives more characters
   * than this for 'contact'.
   */
  contactMaxLength: number;
  /**
   * Receives the field's whole new text, not just the typed part. The caller has to store it under
   * that key and pass the updated form back.
   */
  onChange: (field: keyof SupportForm, text: string) => void;
  onCall: () => void;
  onMail: () => void;
  /**
   * Carries no data and follows no check made here: the caller submits the form it already holds
   * and decides whether it is complete.
   */
  onSubmit: () => void;
}

/** The support screen's body: the two contact buttons and the message form. */
export function SupportView({
  form,
  contactMaxLength,
  onChange,
  onCall,
  onMail,
  onSubmit,
}: SupportViewProps) {
  const l10n = useL10n();
  return (
    <div className="support-view">
      <h2 className="support-view__heading">{l10n.supportHeading}</h2>
      <p className="support-view__subheading">{l10n.supportSubheading}</p>
      <div className="support-view__contacts">
        <button
          type="button"
          className={`${pressable} app-plain-button support-view__pill support-view__pill--call`}
          onClick={onCall}
        >
          <IonIcon icon={call} aria-hidden="true" />
          <span>{l10n.supportCallUs}</span>
          <Ripple />
        </button>
        <button
          type="button"
          className={`${pressable} app-plain-button support-view__pill support-view__pill--mail`}
          onClick={onMail}
        >
          <IonIcon icon={mail} aria-hidden="true" />
          <span>{l10n.supportMailUs}</span>
          <Ripple />
        </button>
      </div>
      <div className="support-view__send">
        <IonIcon icon={mail} aria-hidden="true" className="support-view__send-icon" />
        <span>{l10n.supportSendMessage}</span>
      </div>
      <div className="support-view__fields">
        <TextFieldWidget
          hintText={l10n.supportNameHint}
          captionText={l10n.supportNameCaption}
          value={form.name}
          onChanged={(text) => onChange('name', text)}
        />
        <TextFieldWidget
          hintText={l10n.supportContactHint}
          captionText={l10n.supportContactCaption}
          keyboardType="number"
          maxLength={contactMaxLength}
          value={form.contact}
          onChanged={(text) => onChange('contact', text)}
        />
        <TextFieldWidget
          hintText={l10n.supportMessageHint}
          captionText={l10n.supportMessageCaption}
          value={form.message}
          onChanged={(text) => onChange('message', text)}
        />
      </div>
      <div className="support-view__submit">
        <CommonButton label={l10n.supportSubmit} onTap={onSubmit} margin="0" />
      </div>
    </div>
  );
}
