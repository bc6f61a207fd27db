import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  cameraReverse,
  car,
  helpCircleOutline,
  language,
  logInSharp,
  mailSharp,
  notifications,
  person,
  settings,
  shieldCheckmarkSharp,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { AppStrings } from '../../constants/app_strings';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { ApiManager } from '../../network/api_manager';
import { FirebaseMessagingService } from '../../network/firebase_messaging_services';
import type { UserData } from '../../network/models/user_data';
import { CommonResponse, readReply } from '../../network/response/common_response';
import { clearStoredUser, userPrefKey } from '../../network/response/stored_user';
import { UserResponse } from '../../network/response/user_response';
import { platform } from '../../platform';
import { DailogBox } from '../widget/dailog_box';
import { LoginPage } from './login_page';
import { PlaceholderPage } from './placeholder_page';
import { UserRequestPage } from './user_request_page';
import './more_page.css';

interface MenuRow {
  label: string;
  icon: string;
  run: () => void;
}

/**
 * Forgets the signed-in provider on this device: the stored user first, then the whole
 * preference store (the language with it) and the token. Never rejects.
 */
async function forgetSignedInUser(): Promise<void> {
  try {
    await platform().preferences.remove(userPrefKey);
  } catch (e) {
    AppLogs.debugging(`Removing the stored user failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  await clearStoredUser();
}

/** The More tab: the provider's header as the REST service has it now, and the menu. */
export function MorePage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const [headerProvider, setHeaderProvider] = useState<UserData | null>(null);
  const shown = useRef(true);
  // Each header load has a number; an answer of a load that a refresh replaced is dropped.
  const loadNumber = useRef(0);

  const _changeLoadingState = useCallback((value: boolean) => {
    if (shown.current) setBusy(value);
  }, []);

  const userDetailAPi = useCallback(
    async (id: string, load: number) => {
      if (!(await ApiManager.checkInternet())) {
        Utility.showToast(l10n.noInternet);
        return;
      }
      _changeLoadingState(true);
      try {
        const answer = await new ApiManager().getCall(AppStrings.usersDetails, { user_id: id });
        if (load !== loadNumber.current || !shown.current) return;
        const reply = readReply(UserResponse, answer);
        if (reply.status === '1' && reply.data) setHeaderProvider(reply.data);
        else Utility.showToast(reply.message ?? '');
      } finally {
        if (load === loadNumber.current) _changeLoadingState(false);
      }
    },
    [l10n, _changeLoadingState],
  );

  const getPref = useCallback(async () => {
    const load = ++loadNumber.current;
    const storedUser = await Utility.getUserPref();
    const storedProvider = storedUser?.data;
    if (load !== loadNumber.current || storedProvider?.id === undefined) return;
    await userDetailAPi(String(storedProvider.id), load);
  }, [userDetailAPi]);

  const _refresh = useCallback(() => {
    _changeLoadingState(false);
    setHeaderProvider(null);
    void getPref();
  }, [_changeLoadingState, getPref]);

  useEffect(() => {
    shown.current = true;
    void getPref();
    return () => {
      shown.current = false;
    };
    // The header loads once per visit of the tab; a language switch does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const logOutAPI = async () => {
    if (!(await ApiManager.checkInternet())) {
      Utility.showToast(l10n.noInternet);
      return;
    }
    _changeLoadingState(true);
    try {
      const answer = await new ApiManager().postCall(AppStrings.usersLogout, {
        firebase_id: FirebaseMessagingService.token ?? '',
      });
      const reply = readReply(CommonResponse, answer);
      Utility.showToast(reply.message);
      if (reply.status === '1') {
        // Sign-in appears at once; the stores finish clearing behind it.
        void forgetSignedInUser();
        navigator.replaceAll(<LoginPage />);
      }
    } finally {
      _changeLoadingState(false);
    }
  };

  const logoutDialogPopup = async () => {
    if (await DailogBox.logoutDialog(l10n)) await logOutAPI();
  };

  const open = (page: ReactElement) => void navigator.push(page);
  const placeholder = (title: string) => () => open(<PlaceholderPage title={title} />);

  const rows: MenuRow[] = menuRows(l10n, {
    profileSetting: () => {
      void navigator.push(<PlaceholderPage title={l10n.moreProfileSetting} />).then(_refresh);
    },
    myServices: placeholder(l10n.moreMyServices),
    myOffers: placeholder(l10n.moreMyOffers),
    myGallery: placeholder(l10n.moreMyGallery),
    usersRequests: () => open(<UserRequestPage />),
    providers: placeholder(l10n.moreProviders),
    changeLanguage: placeholder(l10n.moreChangeLanguage),
    contactUs: placeholder(l10n.moreContactUs),
    faqs: placeholder(l10n.moreFaqs),
    logout: () => void logoutDialogPopup(),
  });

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
              className="app-plain-button more-page__row"
              onClick={row.run}
            >
              <IonIcon icon={row.icon} className="more-page__row-icon" aria-hidden="true" />
              <span className="more-page__row-label">{row.label}</span>
            </button>
          ))}
        </div>
      </IonContent>
      {busy && Utility.progress()}
    </IonPage>
  );
}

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

function menuRows(l10n: AppLocalizations, actions: RowActions): MenuRow[] {
  return [
    { label: l10n.moreProfileSetting, icon: settings, run: actions.profileSetting },
    { label: l10n.moreMyServices, icon: car, run: actions.myServices },
    { label: l10n.moreMyOffers, icon: shieldCheckmarkSharp, run: actions.myOffers },
    { label: l10n.moreMyGallery, icon: cameraReverse, run: actions.myGallery },
    { label: l10n.moreUsersRequests, icon: notifications, run: actions.usersRequests },
    { label: l10n.moreProviders, icon: person, run: actions.providers },
    { label: l10n.moreChangeLanguage, icon: language, run: actions.changeLanguage },
    { label: l10n.moreContactUs, icon: mailSharp, run: actions.contactUs },
    { label: l10n.moreFaqs, icon: helpCircleOutline, run: actions.faqs },
    { label: l10n.moreLogout, icon: logInSharp, run: actions.logout },
  ];
}
