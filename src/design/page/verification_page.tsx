import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { errorText } from '../../constants/error_text';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import { AccountApi } from '../../network/api/account';
import { FirebaseMessagingService } from '../../network/firebase_messaging_services';
import { somethingWentWrong } from '../../network/response/common_response';
import { storeSignedInUser } from '../../network/session';
import { useRestCall } from '../hooks/use_rest_call';
import { BackTitleBar } from '../widget/back_title_bar';
import { CommonButton } from '../widget/common_button';
import { TextFieldWidget } from '../widget/text_field_widget';
import { Home } from './home';
import './verification_page.css';

export const otpLength = 6;

/** The first failing check's text, or null when the code may be sent. */
export function validateOtp(code: string, l10n: AppLocalizations): string | null {
  if (code.trim() === '') return l10n.verificationCodeRequired;
  // Counted as typed: a leading blank counts towards the six characters.
  if (code.length < otpLength) return l10n.verificationCodeTooShort;
  return null;
}

function useVerificationState(mobileNumber: string, navigator: Navigator, l10n: AppLocalizations) {
  const [code, setCode] = useState('');
  const { busy, run } = useRestCall();

  // The lock is held from the tap until Home is shown, so neither a double tap nor a tap while
  // the user is being stored sends the code again.
  const verifyOTP = (otp: string) =>
    run(async () => {
      const reply = await AccountApi.verifyOtp(
        mobileNumber,
        otp.trim(),
        FirebaseMessagingService.token ?? '',
      );
      Utility.showToast(reply.message ?? '');
      if (reply.status !== '1' || reply.data === undefined) return;
      try {
        // Home and its first tab read the stored user and token at once.
        await storeSignedInUser(reply);
      } catch (e) {
        AppLogs.debugging(`Storing the signed-in user failed: ${errorText(e)}`);
        Utility.showToast(somethingWentWrong);
        return;
      }
      navigator.replaceAll(<Home />);
    });

  const onSubmit = async () => {
    const error = validateOtp(code, l10n);
    if (error !== null) Utility.showToast(error);
    else await verifyOTP(code);
  };

  return { code, setCode, busy, onSubmit };
}

/** The SMS code check; success signs the provider in and leaves Home as the only screen. */
export function VerificationPage({ mobileNumber }: { mobileNumber: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useVerificationState(mobileNumber, navigator, l10n);

  return (
    <IonPage className="verification-page">
      <BackTitleBar title={l10n.verificationTitle} />
      <IonContent className="verification-page__content">
        <div className="verification-page__column">
          <p className="verification-page__sent-to">{`${l10n.verificationSentTo}  ${mobileNumber}`}</p>
          <TextFieldWidget
            hintText={l10n.verificationCodeHint}
            captionText={l10n.verificationCodeCaption}
            keyboardType="number"
            maxLength={otpLength}
            value={state.code}
            onChanged={state.setCode}
          />
          <div className="verification-page__gap" />
          <CommonButton label={l10n.verificationSubmit} onTap={() => void state.onSubmit()} />
        </div>
      </IonContent>
      {state.busy && Utility.progress()}
    </IonPage>
  );
}
