import { arrowBack, call, chatbubbleEllipses, navigate } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Utility } from '../../../constants/utility';
import { GIcon } from '../g_icon';
import { RatingBadge } from '../providers/rating_badge';
import { IconButton } from '../icon_button';
import './provider_header.css';

const expandedHeight = 200;
const toolbarHeight = 56;
const collapseRange = expandedHeight - toolbarHeight;

/** The scroll hosts of the tab bodies: the paged lists' and the about sheet's and gallery's own. */
const tabScrollers = '.paged-list-scroll, .provider-detail-scroll';

/**
 * The header collapses as the shown tab's body scrolls, from 200 down to the 56 of its toolbar,
 * and its image grows when the body is pulled down past its top (iOS lets it). The sizes go to
 * CSS variables on `root` rather than through React state, so scrolling draws nothing anew. The
 * tab bodies take the collapsed height as room under their last row: a body that grows as the
 * header shrinks would otherwise lose the scroll that shrank it and open the header again.
 * `resetKey` changes with the tab, whose new body starts at its top.
 */
export function useCollapsingHeader(resetKey: unknown) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const follow = (top: number) => {
      const collapse = Math.min(collapseRange, Math.max(0, top));
      el.style.setProperty('--provider-header-collapse', `${collapse}px`);
      el.style.setProperty('--provider-header-collapsed', String(collapse / collapseRange));
      el.style.setProperty('--provider-header-stretch', String(1 + Math.max(0, -top) / expandedHeight));
    };
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.matches(tabScrollers)) follow(target.scrollTop);
    };
    follow(0);
    // Scroll events do not bubble; a capturing listener sees those of every body below.
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, [resetKey]);
  return root;
}

export interface ProviderHeaderTexts {
  back: string;
  directions: string;
  call: string;
  chat: string;
}

export interface ProviderHeaderProps {
  imageUrl: string;
  texts: ProviderHeaderTexts;
  onBack: () => void;
  onDirections: () => void;
  onCall: () => void;
  onChat: () => void;
}

/** The provider's image under a toolbar with the back arrow and the directions, call and chat actions. */
export function ProviderHeader({
  imageUrl,
  texts,
  onBack,
  onDirections,
  onCall,
  onChat,
}: ProviderHeaderProps) {
  return (
    <header className="provider-header">
      <div className="provider-header__image">{Utility.imageLoader(imageUrl, 'cover')}</div>
      <div className="provider-header__toolbar">
        <div className="provider-header__back">
          <GIcon icon={arrowBack} onTap={onBack} ariaLabel={texts.back} />
        </div>
        <div className="provider-header__actions">
          <IconButton
            icon={navigate}
            label={texts.directions}
            className="provider-header__action"
            onClick={onDirections}
          />
          <IconButton icon={call} label={texts.call} className="provider-header__action" onClick={onCall} />
          <IconButton
            icon={chatbubbleEllipses}
            label={texts.chat}
            className="provider-header__action"
            onClick={onChat}
          />
        </div>
      </div>
    </header>
  );
}

export interface ProviderTitleProps {
  name: string;
  address: string;
  rating: string;
  ratingIcon: string;
  ratingLabel: string;
}

/** The name and address, with the rating badge over the block's right edge. */
export function ProviderTitle({ name, address, rating, ratingIcon, ratingLabel }: ProviderTitleProps) {
  return (
    <div className="provider-title">
      <h1 className="provider-title__name">{name}</h1>
      <div className="provider-title__address">{address}</div>
      <div className="provider-title__badge">
        <RatingBadge text={rating} icon={ratingIcon} label={ratingLabel} />
      </div>
    </div>
  );
}
