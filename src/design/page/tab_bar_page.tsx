/*
 * Builds the provider page from one hook and a set of widgets. useTabBarPage loads the record and
 * the photos and returns them with a busy flag and the link handlers, while the component itself
 * keeps only which tab is chosen. Header, title, about and gallery are drawn from that shared
 * state; services, arounds and reviews get just an id and load for themselves. Conversations and
 * the photo viewer are pushed onto the navigator.
 */
import { IonPage } from '@ionic/react';
import { Fragment, useState, type ReactNode } from 'react';
import { Formatter } from '../../constants/formatter';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { lazyPage } from '../../navigation/lazy_page';
import { useNavigator } from '../../navigation/navigator';
import { isTodayOpen, type ProviderModel } from '../../network/models/provider_model';
import type { UserData } from '../../network/models/user_data';
import { AboutSheet } from '../widget/provider_detail/about_sheet';
import { DetailTabBar, tabId, tabPanelId } from '../widget/provider_detail/detail_tab_bar';
import { MainLandmark } from '../widget/main_landmark';
import { GalleryView } from '../widget/provider_detail/gallery_view';
import {
  ProviderHeader,
  ProviderTitle,
  useCollapsingHeader,
} from '../widget/provider_detail/provider_header';
import { socialLinks } from '../widget/provider_detail/social_links';
import { AroundMeUserDeatilScreen } from './around_me_user_deatil_screen';
import { conversationWith } from './chat/conversation_opener';
import { ReviewPageUserDetail } from './review_page_user_detail';
import { SelectServicesForUserDeatil } from './select_services_for_user_deatil';
import { useTabBarPage, weekDays, type TabBarPageState } from './tab_bar_page_state';
import './tab_bar_page.css';

/**
 * Created once at module level, because a component type made during a render would be new each
 * time and React would remount the viewer. The module's named export is picked out for lazyPage.
 */
const ViewFullImage = lazyPage(() => import('./view_full_image').then((m) => m.ViewFullImage));

/**
 * The bodies record must have an entry for each of these keys, so a new key without a body does
 * not compile. A key left out of tabsOf does compile, but gets no tab.
 */
type TabKey = 'services' | 'around' | 'about' | 'reviews' | 'gallery';

/**
 * The array order is the order handed to the tab bar. The labels are built on each render, so they
 * follow the current language.
 */
function tabsOf(l10n: AppLocalizations) {
  return [
    { key: 'services', label: l10n.providerTabServices },
    { key: 'around', label: l10n.providerTabAround },
    { key: 'about', label: l10n.providerTabAbout },
    { key: 'reviews', label: l10n.providerTabReviews },
    { key: 'gallery', label: l10n.providerTabGallery },
  ] as const satisfies readonly { key: TabKey; label: string }[];
}

/** The about tab, from the record held now (empty values while there is none). */
function aboutPage(provider: ProviderModel | undefined, state: TabBarPageState, l10n: AppLocalizations) {
  // Missing times become empty strings, which gives an empty open label and the hours "( - )".
  // With 08:00 and 19:00 the hours read "(08:00 AM - 07:00 PM)".
  const opening = provider?.openingTime ?? '';
  const closing = provider?.closingTime ?? '';
  // isTodayOpen needs a record, so without one today counts as closed. weekDays accepts undefined
  // and has its own start row.
  return (
    <AboutSheet
      openLabel={Formatter.isOpen(l10n, opening, provider ? isTodayOpen(provider) : false, closing)}
      hours={`(${Formatter.formatTimeG(opening)} - ${Formatter.formatTimeG(closing)})`}
      days={weekDays(provider, l10n)}
      about={provider?.about ?? ''}
      socials={socialLinks(provider ?? {})}
      address={provider?.address ?? ''}
      mapUrl={Utility.getMapUrl(provider?.latitude ?? '', provider?.longitude ?? '')}
      texts={{
        openingHours: l10n.providerOpeningHours,
        openingDays: l10n.providerOpeningDays,
        about: l10n.providerAbout,
        social: l10n.providerSocial,
        address: l10n.providerAddress,
        getDirection: l10n.providerGetDirection,
        openDay: l10n.providerOpenDay,
        closedDay: l10n.providerClosedDay,
        map: l10n.providerMap,
      }}
      onDirections={state.onDirections}
      onOpenSocial={state.onOpenSocial}
    />
  );
}

/**
 * One provider of the marketplace, given its id: its image with directions, call and chat, its
 * name, address and rating, and five tabs (services, arounds, about, reviews, gallery). The
 * tabs that load for themselves are made only once the page's own loads have ended, and each
 * tab starts over whenever it is chosen again. `listed` is the record the opener showed, whose
 * conversation entry the chat keeps.
 */
export function TabBarPage({ providerId, listed }: { providerId: number; listed?: UserData }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The loads depend on the id alone, so changing tabs or language does not repeat them.
  const state = useTabBarPage(providerId, listed);
  const { provider, gallery, busy } = state;
  const [tab, setTab] = useState<TabKey>('services');
  const root = useCollapsingHeader(tab);

  // These are functions so that only the chosen tab's body is built. The three that return null
  // while busy mount, and so send their first request, when busy turns false. They take the page's
  // providerId rather than the record's id, so they also work when the detail failed.
  const bodies: Record<TabKey, () => ReactNode> = {
    services: () => (busy ? null : <SelectServicesForUserDeatil providerId={providerId} />),
    around: () => (busy ? null : <AroundMeUserDeatilScreen providerId={providerId} />),
    about: () => aboutPage(provider, state, l10n),
    reviews: () => (busy ? null : <ReviewPageUserDetail userId={providerId} />),
    gallery: () => (
      <GalleryView
        photos={gallery}
        label={l10n.providerTabGallery}
        photoLabel={l10n.providerPhoto}
        onOpen={() => void navigator.push(<ViewFullImage images={gallery} />)}
      />
    ),
  };

  // Before the record arrives, the texts are empty and the rating reads "0". The busy element is
  // added beside the panel, not in its place, so the about and gallery tabs stay mounted during
  // the loads. Selecting another tab changes the Fragment key and remounts the body; selecting the
  // current tab again leaves the key as it is, so nothing restarts.
  return (
    <IonPage className="tab-bar-page">
      <div className="tab-bar-page__column" ref={root}>
        <ProviderHeader
          imageUrl={provider?.imageUrl ?? ''}
          texts={{
            back: l10n.back,
            directions: l10n.providerDirections,
            call: l10n.providersCall,
            chat: l10n.providersChat,
          }}
          onBack={() => navigator.pop()}
          onDirections={state.onDirections}
          onCall={state.onCall}
          onChat={() => void navigator.push(conversationWith(state.chatPartner, false))}
        />
        <MainLandmark className="tab-bar-page__main">
          <ProviderTitle
            name={provider?.name ?? ''}
            address={provider?.address ?? ''}
            rating={provider?.avgRating ?? '0'}
            ratingIcon={new Formatter().ratingG(provider?.avgRating ?? '')}
            ratingLabel={l10n.providersRating}
          />
          <DetailTabBar tabs={tabsOf(l10n)} selected={tab} label={l10n.providerTabs} onSelect={setTab} />
          <div className="tab-bar-page__panel" role="tabpanel" id={tabPanelId} aria-labelledby={tabId(tab)}>
            {/* Keyed by the tab, so that a tab chosen again starts over. */}
            <Fragment key={tab}>{bodies[tab]()}</Fragment>
          </div>
          {busy && <div className="tab-bar-page__busy">{Utility.progress()}</div>}
        </MainLandmark>
      </div>
    </IonPage>
  );
}
