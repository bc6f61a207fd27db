/*
 * Draws the provider's profile form and wires it to useProfileSetting, which holds the form's
 * state, so this component keeps none of its own. Fields, place, days and image flow down into
 * ProfileForm, and its callbacks send each edit back to the hook. The update button sits below the
 * scrolling content and calls validateData, which either toasts the first failed check or starts
 * the save. The progress indicator shows while the load or the save is running.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { lazyPage } from '../../navigation/lazy_page';
import { useNavigator } from '../../navigation/navigator';
import { BackTitleBar } from '../widget/back_title_bar';
import { CommonButton } from '../widget/common_button';
import { ProfileForm } from '../widget/profile_setting/profile_form';
import { useProfileSetting } from './profile_setting_state';
import './profile_setting.css';

const AroundMeScreen = lazyPage(() => import('./around_me_screen').then((m) => m.AroundMeScreen));

/**
 * "Impostazioni Profilo": the provider's business profile, loaded from the service, edited here
 * and saved whole with "Aggiorna Info". Closes with "refresh" after a save, with nothing on back.
 */
export function ProfileSetting() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const profile = useProfileSetting();
  // Passes on the stored user record, not the fields being edited, so unsaved changes don't reach
  // the pushed screen. The record is null until the stored user has been read, and a tap before
  // then does nothing.
  const openArounds = () => {
    const provider = profile.signedIn;
    if (provider) void navigator.push(<AroundMeScreen provider={provider} />);
  };

  return (
    <IonPage className="profile-setting">
      <BackTitleBar title={l10n.profileTitle} />
      <div className="profile-setting__body">
        <IonContent className="profile-setting__content">
          <ProfileForm
            fields={profile.fields}
            location={profile.location}
            days={profile.days}
            pickedImage={profile.image?.blob ?? null}
            storedImageUrl={profile.storedImageUrl}
            onChange={profile.onChange}
            onImage={() => void profile.pickImage()}
            onToggleDay={profile.toggleDay}
            onOpening={() => void profile.pickOpening()}
            onClosing={() => void profile.pickClosing()}
            onLocation={() => void profile.chooseLocation()}
            onAroundMe={openArounds}
          />
        </IonContent>
        {profile.busy && Utility.progress()}
      </div>
      <div className="profile-setting__bar">
        <CommonButton label={l10n.profileUpdate} onTap={profile.validateData} />
      </div>
    </IonPage>
  );
}
