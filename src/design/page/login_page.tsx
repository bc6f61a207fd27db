/*
 * Renders the phone sign-in form and turns a tap on its button into a request for an SMS code.
 * useLoginState holds the form values and loads the countries on mount. On the tap validateData
 * either names the first problem, shown as a toast, or gives the full number for loginAPi. The
 * status of the reply then picks the next screen: "1" leads to code verification, "2" to
 * registration, and any other status stays here.
 */
import { IonCheckbox, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Style } from '../../constants/style';
import { Utility } from '../../constants/utility';
import { logoAsset } from '../../constants/utility_views';
import { useL10n } from '../../l10n/language_state';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { lazyPage } from '../../navigation/lazy_page';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import { AccountApi } from '../../network/api/account';
import type { CountryModel } from '../../network/models/country_model';
import { useRestCall } from '../hooks/use_rest_call';
import { CommonButton } from '../widget/common_button';
import { CountryPicker } from '../widget/country_picker';
import { TextFieldWidget } from '../widget/text_field_widget';
import { VerificationPage } from './verification_page';
import './login_page.css';

// Registration and the legal pages are rarely opened, so their code stays out of start-up.
const RegisterPage = lazyPage(() => import('./register_page').then((m) => m.RegisterPage));
const TearmAndConditionPage = lazyPage(() => import('./terms_page').then((m) => m.TearmAndConditionPage));
const PrivacyPolicyPage = lazyPage(() => import('./privacy_page').then((m) => m.PrivacyPolicyPage));

/**
 * Serves both as the field's maximum and as the minimum in validateData, so an accepted entry has
 * exactly ten characters. Changing it moves both limits.
 */
export const phoneMaxLength = 10;

/** The form's values at the moment "Continua" is tapped. */
export interface LoginForm {
  /**
   * Either empty or a plus sign with the code, such as "+39".
   */
  dialCode: string;
  chosen: CountryModel | null;
  phone: string;
  termsAccepted: boolean;
}

/**
 * Checks the form in its fixed order. Gives the first failing check's text, or the full number
 * to send: the dial code followed directly by the trimmed subscriber digits.
 */
export function validateData(
  form: LoginForm,
  l10n: AppLocalizations,
): { error: string } | { number: string } {
  // The dial code is tested as well as the choice, because a country without a phonecode can be
  // chosen but gives an empty code.
  if (form.dialCode === '' || form.chosen === null) return { error: l10n.loginCountryRequired };
  if (form.phone.trim() === '') return { error: l10n.loginPhoneRequired };
  // Counted as typed: a leading blank counts towards the ten characters.
  if (form.phone.length < phoneMaxLength) return { error: l10n.loginPhoneTooShort };
  // Comes last, so the terms are mentioned only when country and number are already fine.
  if (!form.termsAccepted) return { error: l10n.loginTermsRequired };
  // With "+41" and " 791234567" the result is "+41791234567": the blank counted for the length
  // above but is not sent.
  return { number: form.dialCode + form.phone.trim() };
}

function dialCodeOf(country: CountryModel): string {
  // Without the fallback a missing code would become the text "+undefined" and pass the country
  // check.
  return country.phonecode === undefined ? '' : `+${country.phonecode}`;
}

/** Screen state and calls of phone sign-in. */
function useLoginState(navigator: Navigator, l10n: AppLocalizations) {
  const [countries, setCountries] = useState<CountryModel[]>([]);
  // A position in countries. It stays valid because entries are only ever appended to that list.
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  // Set together with chosenIndex in chooseCountry, so the two describe the same country.
  const [dialCode, setDialCode] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [phone, setPhone] = useState('');
  const { busy, run, mounted } = useRestCall();

  // Runs again if run or mounted changes identity, and the load appends to the list, so both must
  // stay stable or the countries would appear twice.
  useEffect(() => {
    void run(
      async () => {
        const reply = await AccountApi.countries();
        if (reply.status === '1' && reply.data !== undefined && reply.data.length > 0) {
          const entries = reply.data;
          // The page may have been left while the request was open, so the state is touched only
          // if it is still mounted.
          if (mounted.current) setCountries((list) => [...list, ...entries]);
        } else if (reply.status === '0') {
          // Reached for status "0" only. An empty list or another status ends silently with the
          // picker as it was.
          Utility.showToast(reply.message);
        }
      },
      { lock: false },
    );
  }, [run, mounted]);

  // Unlike the country load it keeps the default locking of run, under which a second tap during
  // the call sends no second request.
  const loginAPi = (fullNumber: string) =>
    run(async () => {
      const reply = await AccountApi.sendOtp(fullNumber);
      // The push is not awaited: its promise settles when the pushed page closes, and waiting for
      // that would hold back the toast and keep the call open.
      if (reply.status === '1') void navigator.push(<VerificationPage mobileNumber={fullNumber} />);
      else if (reply.status === '2') void navigator.push(<RegisterPage mobileNumber={fullNumber} />);
      // After the push, so that it shows over the next screen.
      Utility.showToast(reply.message);
    });

  const chooseCountry = (index: number) => {
    const country = countries[index];
    // An index outside the list is ignored and the earlier choice stays.
    if (!country) return;
    setChosenIndex(index);
    setDialCode(dialCodeOf(country));
  };

  const onContinue = async () => {
    // Reads the values of the current render. An index without an entry becomes null, so
    // validateData reports it as no country.
    const chosen = chosenIndex === null ? null : (countries[chosenIndex] ?? null);
    const result = validateData({ dialCode, chosen, phone, termsAccepted }, l10n);
    // The two result shapes share no key, so testing for "error" also tells the compiler that
    // number exists in the other branch.
    if ('error' in result) Utility.showToast(result.error);
    else await loginAPi(result.number);
  };

  return {
    countries,
    chosenIndex,
    termsAccepted,
    busy,
    phone,
    setPhone,
    chooseCountry,
    // Flips the previous value and ignores what the change event carries.
    toggleTerms: () => setTermsAccepted((v) => !v),
    onContinue,
  };
}

/** Phone sign-in: the first screen of a provider who is not signed in. */
export function LoginPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useLoginState(navigator, l10n);
  // Joins the same four texts that are shown beside the checkbox, so its accessible name reads
  // like the visible sentence.
  const acceptText = `${l10n.loginAcceptPrefix}${l10n.loginTermsLink}${l10n.loginAcceptMiddle}${l10n.loginPrivacyLink}`;

  return (
    <IonPage className="login-page">
      <IonContent className="login-page__content">
        <div className="login-page__column">
          <div className="login-page__top-space" />
          <img src={logoAsset} alt="Torvel" className="login-page__logo" />
          <CountryPicker
            caption={l10n.loginSelectCountry}
            captionSize={Style.tStyle13()}
            countries={state.countries}
            chosen={state.chosenIndex}
            onChoose={state.chooseCountry}
          />
          <TextFieldWidget
            hintText={l10n.loginPhoneHint}
            captionText={l10n.loginPhoneCaption}
            keyboardType="number"
            maxLength={phoneMaxLength}
            // The same side margins as the country selector above and the rows below.
            margin="16px 20px 0"
            value={state.phone}
            onChanged={state.setPhone}
          />
          <div className="login-page__accept">
            <IonCheckbox
              className="login-page__checkbox"
              aria-label={acceptText}
              checked={state.termsAccepted}
              onIonChange={state.toggleTerms}
            />
            <span className="login-page__accept-text">
              {l10n.loginAcceptPrefix}
              <button
                type="button"
                className="login-page__link"
                onClick={() => void navigator.push(<TearmAndConditionPage />)}
              >
                {l10n.loginTermsLink}
              </button>
              {l10n.loginAcceptMiddle}
              <button
                type="button"
                className="login-page__link"
                onClick={() => void navigator.push(<PrivacyPolicyPage />)}
              >
                {l10n.loginPrivacyLink}
              </button>
            </span>
          </div>
          <CommonButton label={l10n.loginContinue} onTap={() => void state.onContinue()} />
        </div>
      </IonContent>
      {state.busy && Utility.progress()}
    </IonPage>
  );
}
