import { defineTexts } from './define';

/** Phone sign-in, the SMS code check and the pages they open. */
export const signInTexts = defineTexts({
  loginSelectCountry: ['Seleziona Paese', 'Select Country'],
  loginCountryRequired: ['Selezionare il Paese', 'Please select Country'],
  loginPhoneHint: ['Indicare numero a cui inviare SMS di accesso', 'Enter Phone number'],
  loginPhoneCaption: ['Numero Cellulare', 'Phone Number'],
  loginPhoneRequired: ['Il Cellulare è obbligatorio', 'Phone Number is required'],
  loginPhoneTooShort: [
    'Numero di cellulare deve avere 10 cifre',
    'Phone Number must have atleast 10 digit Number',
  ],
  loginTermsRequired: [
    'Accettare i Termini e la Privacy',
    'Terms & Conditions and Privacy Policy is required',
  ],
  loginAcceptPrefix: ['Accetti i nostri ', 'Confirm to accept our '],
  loginTermsLink: ['Termini & Condizioni', 'Terms & Condition'],
  loginAcceptMiddle: [' e la nostra ', ' and our '],
  loginPrivacyLink: ['Privacy Policy', 'Privacy Policy'],
  loginContinue: ['Continua', 'Continue'],
  verificationTitle: ['Verifica', 'Verification'],
  verificationSentTo: [
    'Inserire il codice di verifica inviato tramite SMS al numero',
    "Enter Verification Code we've sent on",
  ],
  verificationCodeHint: ['Digitare codice qui', 'Verification Code'],
  verificationCodeCaption: ['Inserire Codice di Verifica', 'Enter Verification Code'],
  verificationSubmit: ['Invia', 'Submit'],
  verificationCodeRequired: ['Inserire codice ricevuto', 'Please enter otp'],
  verificationCodeTooShort: ['Inserire codice di 6 cifre', 'Otp number must be of 6 digits number'],
  registerTitle: ['Registrati', 'Register'],
  termsTitle: ['Termini & Condizioni', 'Terms & Condition'],
  privacyTitle: ['Privacy Policy', 'Privacy Policy'],
});
