import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { AppStrings } from '../../constants/app_strings';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import { ApiManager } from '../../network/api_manager';
import { FirebaseMessagingService } from '../../network/firebase_messaging_services';
import { tryFromJson } from '../../network/json/codec';
import { somethingWentWrong } from '../../network/response/common_response';
import { storeSignedInUser } from '../../network/response/stored_user';
import { UserResponse } from '../../network/response/user_response';
import { BackArrowWidget } from '../widget/back_arrow_widget';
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

function readUserResponse(answer: unknown): UserResponse {
  const reply = tryFromJson(UserResponse, answer);
  if (reply) return reply;
  AppLogs.debugging('Code check answer unreadable');
  return { message: somethingWentWrong, status: '0' };
}

function useVerificationState(mobileNumber: string, navigator: Navigator, l10n: AppLocalizations) {
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // Held from the tap until Home is shown, so neither a double tap nor a tap while the user is
  // being stored sends the code again.
  const sending = useRef(false);
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _changeLoadingState = useCallback((value: boolean) => {
    if (mounted.current) setBusy(value);
  }, []);

  const gotoHome = useCallback(() => navigator.replaceAll(<Home />), [navigator]);

  const verifyOTP = useCallback(
    async (otp: string) => {
      if (!(await ApiManager.checkInternet())) {
        Utility.showToast(l10nRef.current.noInternet);
        return;
      }
      _changeLoadingState(true);
      let reply: UserResponse;
      try {
        reply = readUserResponse(
          await new ApiManager().postCall(AppStrings.verifyOtp, {
            mobile_number: mobileNumber,
            otp: otp.trim(),
            firebase_id: FirebaseMessagingService.token ?? '',
            type: 'PROVIDER',
          }),
        );
      } finally {
        _changeLoadingState(false);
      }
      Utility.showToast(reply.message ?? '');
      if (reply.status !== '1' || reply.data === undefined) return;
      try {
        // Home and its first tab read the stored user and token at once.
        await storeSignedInUser(reply);
      } catch (e) {
        AppLogs.debugging(`Storing the signed-in user failed: ${e instanceof Error ? e.message : String(e)}`);
        Utility.showToast(somethingWentWrong);
        return;
      }
      gotoHome();
    },
    [mobileNumber, _changeLoadingState, gotoHome],
  );

  const onSubmit = async () => {
    if (sending.current) return;
    const error = validateOtp(code, l10nRef.current);
    if (error !== null) {
      Utility.showToast(error);
      return;
    }
    sending.current = true;
    try {
      await verifyOTP(code);
    } finally {
      sending.current = false;
    }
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
      <IonHeader className="ion-no-border">
        <IonToolbar className="verification-page__toolbar">
          <div slot="start">
            <BackArrowWidget onPressed={() => navigator.pop()} />
          </div>
          <IonTitle className="verification-page__title">{l10n.verificationTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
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
