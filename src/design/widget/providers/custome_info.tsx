/*
 * Draws a card for one provider purely from its props and leaves opening, calling and closing to
 * the caller. The head is one button, and the call and close buttons stand beside it rather than
 * in it, since HTML allows no button inside a button. Optional fields of the record get a fallback
 * here, so a partly filled provider still draws.
 */
import { IonIcon } from '@ionic/react';
import { call, closeCircleOutline, shieldCheckmarkOutline, star } from 'ionicons/icons';
import { Utility } from '../../../constants/utility';
import type { UserData } from '../../../network/models/user_data';
import { IconButton } from '../icon_button';
import { Ripple, pressable } from '../ripple';
import { RatingBadge } from './rating_badge';
import { servicesLine } from './services_line';
import './custome_info.css';

export interface CustomeInfoTexts {
  distance: string;
  call: string;
  close: string;
  /**
   * Accessible name of the shield icon, which has no visible text.
   */
  verified: string;
  /**
   * Read out before the rating, as in "label 4.5".
   */
  rating: string;
}

export interface CustomeInfoProps {
  /**
   * An undefined `distance` shows "-", while a distance of 0 still shows "0 Km"; a missing
   * `avgRating` shows "0".
   */
  provider: UserData;
  onClose: () => void;
  /**
   * Called for a tap on the photo, name or address, which share one button.
   */
  onOpen: () => void;
  onCall: () => void;
  texts: CustomeInfoTexts;
}

/** The map's card for one provider: photo, name and address (opening its page), call, distance and services. */
export function CustomeInfo({ provider, onClose, onOpen, onCall, texts }: CustomeInfoProps) {
  // Used both as the section's accessible name and as the visible name.
  const name = provider.name ?? '';
  // The shield needs `mobileVerified` to be exactly 1. Comparing matters: the bare number before
  // `&&` would make React print a "0" for an unverified provider, whereas false draws nothing.
  return (
    <section className="custome-info" aria-label={name}>
      <div className="custome-info__box">
        <button type="button" className={`app-plain-button custome-info__head ${pressable}`} onClick={onOpen}>
          <span className="custome-info__image">{Utility.imageLoader(provider.imageUrl ?? '', 'cover')}</span>
          <span className="custome-info__who">
            <span className="custome-info__name">{name}</span>
            <span className="custome-info__address">{provider.address ?? ''}</span>
          </span>
          <Ripple />
        </button>
        <div className="custome-info__row">
          <IconButton icon={call} label={texts.call} className="custome-info__call" onClick={onCall} />
          <div className="custome-info__distance">
            <span className="custome-info__distance-label">{texts.distance}</span>
            <span className="custome-info__distance-value">
              {provider.distance === undefined ? '-' : `${provider.distance} Km`}
            </span>
          </div>
        </div>
        <div className="custome-info__services">{servicesLine(provider.services)}</div>
      </div>
      <div className="custome-info__marks">
        {provider.mobileVerified === 1 && (
          <IonIcon
            icon={shieldCheckmarkOutline}
            className="custome-info__verified"
            role="img"
            aria-label={texts.verified}
          />
        )}
        <RatingBadge text={provider.avgRating ?? '0'} icon={star} label={texts.rating} />
        <IconButton
          icon={closeCircleOutline}
          label={texts.close}
          className="custome-info__close"
          onClick={onClose}
        />
      </div>
    </section>
  );
}
