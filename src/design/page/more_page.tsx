/*
 * Shows a provider's header above a menu whose buttons open other pages or log out. The header
 * loads in two steps: the stored user preference gives the id, and the account service gives the
 * details that are shown. Returning from the profile page clears the header and loads it again,
 * with a shared counter deciding which load may still write. The menu is joined from two halves,
 * the actions made in the component and the labels and icons laid out by a plain function, so it
 * follows the current language on each render.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  cameraReverse,
  language,
  logInSharp,
  mailSharp,
  notifications,
  person,
  settings,
  shieldCheckmarkSharp,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { lazyPage } from '../../navigation/lazy_page';
import { useNavigator } from '../../navigation/navigator';
import { AccountApi } from '../../network/api/account';
import { FirebaseMessagingService } from '../../network/firebase_messaging_services';
import type { UserData } from '../../network/models/user_data';
import { endSession } from '../../network/session';
import { useRestCall } from '../hooks/use_rest_call';
import { UserRequestPage } from './user_request_page';
import './more_page.css';
import { FaGlyph, type FaGlyphName } from '../widget/fa_glyph';
import { Ripple, pressable } from '../widget/ripple';

/**
 * Each lazy page wraps a dynamic import, and the `then` step picks the named export out of the
 * loaded module.
 */
const ProfileSetting = lazyPage(() => import('./profile_setting').then((m) => m.ProfileSetting));
const SelectLanguage = lazyPage(() => import('./select_language').then((m) => m.SelectLanguage));
const SupportPage = lazyPage(() => import('./support_page').then((m) => m.SupportPage));
const FaqsPage = lazyPage(() => import('./faqs_page').then((m) => m.FaqsPage));
const ProviderListPage = lazyPage(() => import('./provider_list_page').then((m) => m.ProviderListPage));

const MyServices = lazyPage(() => import('./my_services').then((m) => m.MyServices));
const MyGalleryPage = lazyPage(() => import('./my_gallery_page').then((m) => m.MyGalleryPage));

const MyOfferPage = lazyPage(() => import('./my_offer_page').then((m) => m.MyOfferPage));

/**
 * The two icon shapes have no key in common, so the render tells them apart by testing for
 * `glyph`.
 */
interface MenuRow {
  label: string;
  /** An ionicons icon, or a Font Awesome glyph where the menu names one. */
  icon: { ionicon: string } | { glyph: FaGlyphName };
  run: () => void;
}

/** The More tab: the provider's header as the REST service has it now, and the menu. */
export function MorePage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { busy, run, mounted } = useRestCall();
  const [headerProvider, setHeaderProvider] = useState<UserData | null>(null);
  // Each header load has a number; an answer of a load that a refresh replaced is dropped.
  const loadNumber = useRef(0);

  const getPref = useCallback(async () => {
    // The number is taken before the first await. If the first load holds 1 and a refresh makes
    // the counter 2, the first finds 1 !== 2 when it resumes and stops.
    const load = ++loadNumber.current;
    const storedProvider = (await Utility.getUserPref())?.data;
    const id = storedProvider?.id;
    // Without a stored id there is nothing to ask the service for, so the header stays blank and
    // no toast appears.
    if (load !== loadNumber.current || id === undefined) return;
    await run(
      async () => {
        const reply = await AccountApi.details(id);
        // Checked again because a refresh or an unmount can happen while the details are on their
        // way; a stale answer may neither set the header nor show its toast.
        if (load !== loadNumber.current || !mounted.current) return;
        // Success is the string '1', not a number. A '1' that comes without data also takes the
        // toast branch.
        if (reply.status === '1' && reply.data) setHeaderProvider(reply.data);
        else Utility.showToast(reply.message ?? '');
      },
      { lock: false },
    );
  }, [run, mounted]);

  const _refresh = useCallback(() => {
    // Clearing first leaves the name and address blank during the reload instead of showing values
    // the profile page may have changed.
    setHeaderProvider(null);
    void getPref();
  }, [getPref]);

  // The effect runs again whenever `getPref` changes identity, so `run` and `mounted` have to stay
  // stable between renders.
  useEffect(() => {
    void getPref();
    // The header loads once per visit of the tab; a language switch does not reload it.
  }, [getPref]);

  const logoutDialogPopup = () =>
    void run(
      async () => {
        // When there is no messaging token an empty string is sent, so the logout is still
        // requested.
        const reply = await AccountApi.logout(FirebaseMessagingService.token ?? '');
        // The service's message is shown for either outcome, but the session ends only on status
        // '1'; after a refusal the provider stays signed in.
        Utility.showToast(reply.message);
        // Sign-in appears at once; the stores finish clearing behind it.
        if (reply.status === '1') endSession();
      },
      { confirm: {} },
    );

  const open = (page: ReactElement) => void navigator.push(page);

  const rows: MenuRow[] = menuRows(l10n, {
    profileSetting: () => {
      // The reload waits for the push to settle and ignores its value, so it follows a visit that
      // saved nothing too.
      void navigator.push(<ProfileSetting />).then(_refresh);
    },
    myServices: () => open(<MyServices />),
    myOffers: () => open(<MyOfferPage />),
    myGallery: () => open(<MyGalleryPage />),
    usersRequests: () => open(<UserRequestPage />),
    providers: () => open(<ProviderListPage />),
    changeLanguage: () => open(<SelectLanguage />),
    contactUs: () => open(<SupportPage />),
    faqs: () => open(<FaqsPage />),
    logout: logoutDialogPopup,
  });

  // Rows are keyed by their label, so the labels must differ from each other in every language.
  return (
    <IonPage className="more-page">
      <IonContent className="more-page__content">
        <div className="more-page__image">{Utility.imageLoader(headerProvider?.imageUrl ?? '', 'cover')}</div>
        <div className="more-page__band">
          <h1 className="more-page__name">{headerProvider?.name ?? ''}</h1>
          <div className="more-page__address">{headerProvider?.address ?? ''}</div>
        </div>
        <div className="more-page__rows">
          {rows.map((row) => (
            <button
              key={row.label}
              type="button"
              className={`app-plain-button more-page__row ${pressable}`}
              onClick={row.run}
            >
              {'glyph' in row.icon ? (
                <FaGlyph name={row.icon.glyph} className="more-page__row-icon" />
              ) : (
                <IonIcon icon={row.icon.ionicon} className="more-page__row-icon" aria-hidden="true" />
              )}
              <span className="more-page__row-label">{row.label}</span>
              <Ripple />
            </button>
          ))}
        </div>
      </IonContent>
      {busy && Utility.progress()}
    </IonPage>
  );
}

/**
 * A Record over these names makes a missing action a type error, so a new row needs its name here
 * and its handler in the component.
 */
type RowActions = Record<
  | 'profileSetting'
  | 'myServices'
  | 'myOffers'
  | 'myGallery'
  | 'usersRequests'
  | 'providers'
  | 'changeLanguage'
  | 'contactUs'
  | 'faqs'
  | 'logout',
  () => void
>;

/**
 * The array order is the order on screen.
 */
function menuRows(l10n: AppLocalizations, actions: RowActions): MenuRow[] {
  return [
    { label: l10n.moreProfileSetting, icon: { ionicon: settings }, run: actions.profileSetting },
    { label: l10n.moreMyServices, icon: { glyph: 'carRear' }, run: actions.myServices },
    { label: l10n.moreMyOffers, icon: { ionicon: shieldCheckmarkSharp }, run: actions.myOffers },
    { label: l10n.moreMyGallery, icon: { ionicon: cameraReverse }, run: actions.myGallery },
    { label: l10n.moreUsersRequests, icon: { ionicon: notifications }, run: actions.usersRequests },
    { label: l10n.moreProviders, icon: { ionicon: person }, run: actions.providers },
    { label: l10n.moreChangeLanguage, icon: { ionicon: language }, run: actions.changeLanguage },
    { label: l10n.moreContactUs, icon: { ionicon: mailSharp }, run: actions.contactUs },
    { label: l10n.moreFaqs, icon: { glyph: 'circleQuestion' }, run: actions.faqs },
    { label: l10n.moreLogout, icon: { ionicon: logInSharp }, run: actions.logout },
  ];
}
