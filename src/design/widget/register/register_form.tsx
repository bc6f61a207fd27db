/*
 * Shows the registration data its caller holds and reports each edit or tap back through a
 * callback. Name and email are typed here; the phone is only displayed, and the image and location
 * change after a tap that the caller handles. The submit button passes no values along, so the
 * caller registers with what it has stored from the earlier callbacks.
 */
import { IonIcon } from '@ionic/react';
import { camera, checkmark, chevronForward } from 'ionicons/icons';
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import { CommonButton } from '../common_button';
import { LocalImage } from '../local_image';
import { Ripple, pressable } from '../ripple';
import { TextFieldWidget } from '../text_field_widget';
import './register_form.css';

export interface RegisterFormProps {
  /**
   * Decides two things together: null shows the placeholder with a camera badge, a picked image
   * shows itself with a checkmark badge.
   */
  image: Blob | null;
  name: string;
  email: string;
  /**
   * Display only: its field is disabled and there is no matching callback among these props, so
   * the number has to be settled before this form is shown.
   */
  phone: string;
  /**
   * Its field is disabled for typing; a tap calls `onLocation`, and the new text comes back
   * through this prop.
   */
  location: string;
  onName: (text: string) => void;
  onEmail: (text: string) => void;
  onImage: () => void;
  onLocation: () => void;
  /**
   * Called on a tap without any check of the fields here, so empty or malformed input has to be
   * handled by the caller.
   */
  onRegister: () => void;
}

/** The registration form: the round image, the four fields and "Conferma & Registrati". */
export function RegisterForm(props: RegisterFormProps) {
  // Captions, hints and the submit label come from here rather than from props, so the caller
  // passes only data and callbacks.
  const l10n = useL10n();
  return (
    <div className="register-form">
      <button
        type="button"
        aria-label={l10n.accountImage}
        className={`app-plain-button register-form__image ${pressable}`}
        onClick={props.onImage}
      >
        <span className="register-form__circle">
          {props.image ? (
            <LocalImage blob={props.image} className="register-form__picked" />
          ) : (
            Utility.imageLoader('', 'cover')
          )}
        </span>
        <span className="register-form__badge" aria-hidden="true">
          <IonIcon icon={props.image ? checkmark : camera} />
        </span>
        <Ripple />
      </button>
      <div className="register-form__fields">
        <TextFieldWidget
          hintText={l10n.registerNameHint}
          captionText={l10n.registerNameCaption}
          margin="30px 20px 0"
          value={props.name}
          onChanged={props.onName}
        />
        <TextFieldWidget
          hintText={l10n.registerEmailHint}
          captionText={l10n.registerEmailCaption}
          keyboardType="email"
          margin="30px 20px 0"
          value={props.email}
          onChanged={props.onEmail}
        />
        <TextFieldWidget
          hintText={l10n.accountPhoneHint}
          captionText={l10n.accountPhoneCaption}
          keyboardType="number"
          enabled={false}
          margin="30px 20px 0"
          value={props.phone}
        />
        <TextFieldWidget
          hintText={l10n.accountLocationHint}
          captionText={l10n.accountLocationCaption}
          enabled={false}
          maxLines={5}
          suffixIcon={<IonIcon icon={chevronForward} aria-hidden="true" className="register-form__chevron" />}
          margin="20px 20px 0"
          value={props.location}
          onTap={props.onLocation}
        />
      </div>
      <div className="register-form__gap" />
      <CommonButton label={l10n.registerSubmit} onTap={props.onRegister} margin="0 30px 30px" />
    </div>
  );
}
