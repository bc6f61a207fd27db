import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { useIsTopPage, useNavigator } from '../../navigation/navigator';
import { AccountApi } from '../../network/api/account';
import type { PickedFile } from '../../platform';
import { usePickedImage } from '../hooks/use_picked_image';
import { useRestCall } from '../hooks/use_rest_call';
import { BackTitleBar } from '../widget/back_title_bar';
import { RegisterForm } from '../widget/register/register_form';
import { hasPlace, usePlaceChoice, type FormPlace } from './place_picker/use_place_choice';
import { VerificationPage } from './verification_page';
import './register_page.css';

/** The fewest characters the number to register may have. */
export const phoneMinLength = 10;

export interface RegisterCheck {
  image: PickedFile | null;
  name: string;
  email: string;
  phone: string;
  place: FormPlace;
}

/** The checks of "Conferma & Registrati" in their fixed order: the first failing one's toast, or null. */
export function validateRegistration(form: RegisterCheck, l10n: AppLocalizations): string | null {
  if (form.image === null) return l10n.registerImageRequired;
  if (form.name.trim() === '') return l10n.registerNameRequired;
  const email = form.email.trim();
  if (email === '') return l10n.registerEmailRequired;
  if (!Utility.isValidEmail(email)) return l10n.registerEmailInvalid;
  if (form.phone.trim() === '') return l10n.registerPhoneRequired;
  // Counted as typed: the number from sign-in starts with "+" and its dial code.
  if (form.phone.length < phoneMinLength) return l10n.registerPhoneTooShort;
  if (!hasPlace(form.place)) return l10n.accountSelectLocation;
  return null;
}

/** The registration form and its sending; success opens the SMS code check over it. */
function useRegister(mobileNumber: string) {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const { busy, run } = useRestCall();
  const { image, pick } = usePickedImage();
  const { place, choose } = usePlaceChoice();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const phone = mobileNumber;
  // Set from a registration until the code check above is left again: a tap on its way there
  // must not register twice.
  const registered = useRef(false);
  useEffect(() => {
    if (isTop) registered.current = false;
  }, [isTop]);

  const registerApi = (picked: PickedFile) =>
    run(async () => {
      const reply = await AccountApi.register({
        image: picked,
        mobileNumber: phone,
        name,
        email,
        address: place.address,
        latitude: place.latitude,
        longitude: place.longitude,
      });
      if (reply.status === '1') {
        registered.current = true;
        void navigator.push(<VerificationPage mobileNumber={phone.trim()} />);
      } else {
        Utility.showToast(reply.message);
      }
    });

  const validateData = () => {
    if (registered.current) return;
    const error = validateRegistration({ image, name, email, phone, place }, texts.current);
    if (error !== null) Utility.showToast(error);
    else if (image) void registerApi(image);
  };

  return { busy, image, name, setName, email, setEmail, phone, place, pick, choose, validateData };
}

/** "Registrati": signs up a number the service does not know yet, then checks its SMS code. */
export function RegisterPage({ mobileNumber }: { mobileNumber: string }) {
  const l10n = useL10n();
  const form = useRegister(mobileNumber);
  return (
    <IonPage className="register-page">
      <BackTitleBar title={l10n.registerTitle} />
      <IonContent className="register-page__content">
        <RegisterForm
          image={form.image?.blob ?? null}
          name={form.name}
          email={form.email}
          phone={form.phone}
          location={form.place.address}
          onName={form.setName}
          onEmail={form.setEmail}
          onImage={() => void form.pick()}
          onLocation={() => void form.choose()}
          onRegister={form.validateData}
        />
      </IonContent>
      {form.busy && Utility.progress()}
    </IonPage>
  );
}
