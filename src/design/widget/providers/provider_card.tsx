/*
 * Draws one provider as a list entry, with the photo and chat button on one side and the texts on
 * the other. Only the two buttons react to a tap, each through its own callback; the card around
 * them has no handler. The caller passes the labels in, and `servicesLine` reduces the services to
 * one line of text.
 */
import { chatbubbleEllipses } from 'ionicons/icons';
import { Utility } from '../../../constants/utility';
import type { UserData } from '../../../network/models/user_data';
import { CommonButton } from '../common_button';
import { IconButton } from '../icon_button';
import { servicesLine } from './services_line';
import './provider_card.css';

export interface ProviderCardProps {
  /**
   * Missing texts become empty strings. `distance` is shown as given, so 12.5 reads "12.5 Km", and
   * an undefined one reads "0 Km".
   */
  provider: UserData;
  viewProfileLabel: string;
  chatLabel: string;
  onOpenChat: () => void;
  onViewProfile: () => void;
}

/** One provider of the provider list: photo, name, address, distance and top-level services. */
export function ProviderCard({
  provider,
  viewProfileLabel,
  chatLabel,
  onOpenChat,
  onViewProfile,
}: ProviderCardProps) {
  // Shared by the article's accessible name and its heading, so both have the same fallback.
  const name = provider.name ?? '';
  return (
    <article className="provider-card" aria-label={name}>
      <div className="provider-card__box">
        <div className="provider-card__side">
          <div className="provider-card__image">{Utility.imageLoader(provider.imageUrl ?? '', 'cover')}</div>
          <IconButton
            icon={chatbubbleEllipses}
            label={chatLabel}
            className="provider-card__chat"
            onClick={onOpenChat}
          />
        </div>
        <div className="provider-card__texts">
          <h2 className="provider-card__name">{name}</h2>
          <div className="provider-card__address">{provider.address ?? ''}</div>
          <div className="provider-card__distance">{`${provider.distance ?? 0} Km`}</div>
          <div className="provider-card__services">{servicesLine(provider.services)}</div>
        </div>
      </div>
      <div className="provider-card__profile">
        <CommonButton label={viewProfileLabel} onTap={onViewProfile} height={30} width={120} margin={10} />
      </div>
    </article>
  );
}
