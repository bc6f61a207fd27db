import { IonIcon } from '@ionic/react';
import { logoFacebook } from 'ionicons/icons';
import { Utility } from '../../../constants/utility';
import type { DaysOfWeek } from '../../../network/models/days_of_week';
import { Ripple, pressable } from '../ripple';
import type { SocialKind, SocialLink } from './social_links';
import './about_sheet.css';

const assets = `${import.meta.env.BASE_URL}assets/images`;

/** The image of each social network but facebook, which is a glyph on a white square. */
const socialImages: Record<Exclude<SocialKind, 'facebook'>, string> = {
  instagram: `${assets}/instagram.svg`,
  twitter: `${assets}/twitter.svg`,
  youtube: `${assets}/youtube.svg`,
};

const socialNames: Record<SocialKind, string> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  twitter: 'Twitter',
  youtube: 'YouTube',
};

export interface AboutSheetTexts {
  openingHours: string;
  openingDays: string;
  about: string;
  social: string;
  address: string;
  getDirection: string;
  openDay: string;
  closedDay: string;
  map: string;
}

export interface AboutSheetProps {
  /** What `Formatter.isOpen` says for today; empty without times. */
  openLabel: string;
  /** "(08:00 AM - 07:00 PM)", the brackets and " - " alone without times. */
  hours: string;
  /** The seven days, Sunday first. */
  days: DaysOfWeek[];
  about: string;
  /** Only the links that open; the section is left out without any. */
  socials: SocialLink[];
  address: string;
  /** The static map's image address; empty shows the logo. */
  mapUrl: string;
  texts: AboutSheetTexts;
  onDirections: () => void;
  onOpenSocial: (url: string) => void;
}

/**
 * One day of the opening-days row: a square with the first letter of its short name, in the
 * brand gradient when the provider opens that day, and the day's name under it.
 */
export function WeekItemVIew({
  day,
  texts,
}: {
  day: DaysOfWeek;
  texts: Pick<AboutSheetTexts, 'openDay' | 'closedDay'>;
}) {
  const open = day.selected === true;
  return (
    <li className="week-item" aria-label={`${day.day}, ${open ? texts.openDay : texts.closedDay}`}>
      <div
        className={open ? 'week-item__square week-item__square--open' : 'week-item__square'}
        aria-hidden="true"
      >
        {day.shortDay.charAt(0)}
      </div>
      <div className="week-item__name" aria-hidden="true">
        {day.day}
      </div>
    </li>
  );
}

function SocialIcon({ link, onOpen }: { link: SocialLink; onOpen: (url: string) => void }) {
  const kind = link.kind;
  return (
    <button
      type="button"
      className={`app-plain-button about-sheet__social about-sheet__social--${kind} ${pressable}`}
      aria-label={socialNames[kind]}
      onClick={() => onOpen(link.url)}
    >
      {kind === 'facebook' ? (
        <IonIcon icon={logoFacebook} aria-hidden="true" />
      ) : (
        <img src={socialImages[kind]} alt="" draggable={false} />
      )}
      <Ripple unbounded />
    </button>
  );
}

/** The about tab: hours, opening days, the about text, social links, the address and its map. */
export function AboutSheet({
  openLabel,
  hours,
  days,
  about,
  socials,
  address,
  mapUrl,
  texts,
  onDirections,
  onOpenSocial,
}: AboutSheetProps) {
  return (
    <div className="about-sheet provider-detail-scroll">
      <section className="about-sheet__hours">
        <h2 className="about-sheet__heading">{texts.openingHours.toUpperCase()}</h2>
        <div className="about-sheet__hours-text">
          <span className="about-sheet__open">{openLabel}</span>
          <span className="about-sheet__times">{hours}</span>
        </div>
      </section>
      <section>
        <h2 className="about-sheet__heading about-sheet__heading--days">{texts.openingDays.toUpperCase()}</h2>
        {/* The row is wider than a phone: it takes the focus so that a keyboard can scroll it. */}
        <ul className="about-sheet__days" aria-label={texts.openingDays} tabIndex={0}>
          {days.map((day, i) => (
            <WeekItemVIew key={i} day={day} texts={texts} />
          ))}
        </ul>
      </section>
      <section className="about-sheet__section">
        <h2 className="about-sheet__heading">{texts.about.toUpperCase()}</h2>
        <p className="about-sheet__about">{about}</p>
      </section>
      {socials.length > 0 && (
        <section className="about-sheet__section">
          <h2 className="about-sheet__heading">{texts.social.toUpperCase()}</h2>
          <div className="about-sheet__socials">
            {socials.map((link) => (
              <SocialIcon key={link.kind} link={link} onOpen={onOpenSocial} />
            ))}
          </div>
        </section>
      )}
      <section className="about-sheet__section about-sheet__address-section">
        <div className="about-sheet__address-row">
          <h2 className="about-sheet__address-title">{texts.address}</h2>
          <button
            type="button"
            className={`app-plain-button about-sheet__direction ${pressable}`}
            onClick={onDirections}
          >
            {texts.getDirection}
            <Ripple />
          </button>
        </div>
        <p className="about-sheet__address">{address}</p>
      </section>
      <div className="about-sheet__map" role="img" aria-label={texts.map}>
        {Utility.imageLoader(mapUrl, 'cover')}
      </div>
    </div>
  );
}
