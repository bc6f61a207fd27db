/*
 * Lays out a provider's profile settings from values its caller owns. Typed text leaves through
 * `onChange` together with the key of its field, while the image, days, times and location only
 * report a tap and leave the change itself to the caller. Two local helpers build the repeated
 * typed and time fields, so a setting changed in one of them reaches every field it builds.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, chevronForward } from 'ionicons/icons';
import { useL10n } from '../../../l10n/language_state';
import { Ripple, pressable } from '../ripple';
import { TextFieldWidget } from '../text_field_widget';
import { DayTiles, type DayTile } from './day_tiles';
import { ProfileImage } from './profile_image';
import './profile_form.css';

/** The profile's texts as the fields show them; the times as shown ("09:00 AM"), not as sent. */
export interface ProfileFields {
  name: string;
  /**
   * Shown in a disabled field without a change callback, which is why `TypedField` leaves it out.
   */
  phone: string;
  about: string;
  /**
   * Like `closing`, it is not typed: a tap calls `onOpening` or `onClosing`, and the caller
   * supplies the new text.
   */
  opening: string;
  closing: string;
  facebook: string;
  instagram: string;
  twitter: string;
  youtube: string;
  pec: string;
  legalForm: string;
  kindOfActivity: string;
  prevalent: string;
}

/** The fields the provider types in. */
export type TypedField = Exclude<keyof ProfileFields, 'phone' | 'opening' | 'closing'>;

export interface ProfileFormProps {
  fields: ProfileFields;
  /**
   * Kept apart from `fields`, so its name is no valid key for `onChange`; a tap on its field calls
   * `onLocation` instead.
   */
  location: string;
  days: readonly DayTile[];
  /**
   * Wins over `storedImageUrl` while it is set; null shows the stored image with the camera
   * button.
   */
  pickedImage: Blob | null;
  storedImageUrl: string;
  /**
   * One callback serves every typed field. A key added to `ProfileFields` becomes part of
   * `TypedField` by itself unless it is excluded there.
   */
  onChange: (field: TypedField, text: string) => void;
  onImage: () => void;
  /**
   * Gets the position in `days`, not a day's name: with Sunday first, a tap on Tuesday gives 2.
   */
  onToggleDay: (index: number) => void;
  onOpening: () => void;
  onClosing: () => void;
  onLocation: () => void;
  onAroundMe: () => void;
}

/**
 * No bottom margin, so the gap between two stacked fields comes from the lower one alone.
 */
const fieldMargin = '20px 20px 0';

/** The profile settings form, top to bottom, without its bottom bar. */
export function ProfileForm(props: ProfileFormProps) {
  const l10n = useL10n();
  const { fields, onChange } = props;
  // Called as a plain function, not rendered as a component: a component type created anew at each
  // render would make React remount the field, and typing would lose its focus. The one `field`
  // key picks both the value shown and the target of the edit, so the two cannot drift apart.
  const typed = (field: TypedField, caption: string, hint?: string) => (
    <TextFieldWidget
      captionText={caption}
      hintText={hint}
      maxLines={5}
      margin={fieldMargin}
      value={fields[field]}
      onChanged={(text) => onChange(field, text)}
    />
  );
  const dropDown = <IonIcon icon={caretDown} aria-hidden="true" className="profile-form__icon" />;
  // The narrow `field` type keeps this helper to the two times. Typing is disabled and `onTap` is
  // the way to change the value.
  const time = (field: 'opening' | 'closing', caption: string, hint: string, onTap: () => void) => (
    <TextFieldWidget
      captionText={caption}
      hintText={hint}
      enabled={false}
      suffixIcon={dropDown}
      margin={fieldMargin}
      value={fields[field]}
      onTap={onTap}
    />
  );
  const chevron = <IonIcon icon={chevronForward} aria-hidden="true" className="profile-form__chevron" />;

  return (
    <div className="profile-form">
      <ProfileImage
        picked={props.pickedImage}
        storedUrl={props.storedImageUrl}
        label={l10n.accountImage}
        onTap={props.onImage}
      />
      <TextFieldWidget
        captionText={l10n.profileNameCaption}
        hintText={l10n.profileNameHint}
        margin={fieldMargin}
        value={fields.name}
        onChanged={(text) => onChange('name', text)}
      />
      <TextFieldWidget
        captionText={l10n.accountPhoneCaption}
        hintText={l10n.accountPhoneHint}
        keyboardType="number"
        enabled={false}
        margin={fieldMargin}
        value={fields.phone}
      />
      <DayTiles days={props.days} onToggle={props.onToggleDay} />
      {time('opening', l10n.profileOpeningCaption, l10n.profileOpeningHint, props.onOpening)}
      {time('closing', l10n.profileClosingCaption, l10n.profileClosingHint, props.onClosing)}
      <TextFieldWidget
        captionText={l10n.accountLocationCaption}
        hintText={l10n.accountLocationHint}
        enabled={false}
        maxLines={5}
        suffixIcon={chevron}
        margin={fieldMargin}
        value={props.location}
        onTap={props.onLocation}
      />
      {typed('about', l10n.profileAboutCaption, l10n.profileAboutHint)}
      <h2 className="profile-form__heading">{l10n.profileSocial}</h2>
      {typed('facebook', l10n.profileFacebook)}
      {typed('instagram', l10n.profileInstagram)}
      {typed('twitter', l10n.profileTwitter)}
      {typed('youtube', l10n.profileYoutube)}
      <button
        type="button"
        className={`app-plain-button profile-form__row ${pressable}`}
        onClick={props.onAroundMe}
      >
        <span>{l10n.profileAroundMe}</span>
        {chevron}
        <Ripple />
      </button>
      {typed('pec', l10n.profilePec)}
      {typed('legalForm', l10n.profileLegalForm)}
      {typed('kindOfActivity', l10n.profileKindOfActivity)}
      {typed('prevalent', l10n.profilePrevalent)}
      <div className="profile-form__end" />
    </div>
  );
}
