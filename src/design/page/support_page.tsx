/*
 * Shows the support screen, where a provider can call, mail or write to the service. On mounting,
 * the hook loads the phone and email into state, and the buttons read them from there when tapped.
 * A submit checks the form as typed, then sends it trimmed; status "1" clears the form and closes
 * the page, and another answer leaves both as they are. Both REST calls go through the same run
 * function, whose busy flag puts the progress view over the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { usePopThisPage } from '../../navigation/navigator';
import { SettingsApi } from '../../network/api/settings';
import { SupportApi } from '../../network/api/support';
import { platform } from '../../platform';
import { useRestCall } from '../hooks/use_rest_call';
import { BackTitleBar } from '../widget/back_title_bar';
import { SupportView, type SupportForm } from '../widget/support/support_view';
import './support_page.css';

/**
 * Used both as the field's maximum and as the minimum in validateData, so a contact that is not
 * blank needs exactly 10 characters, inner and outer blanks included.
 */
export const contactMaxLength = 10;

const emptyForm: SupportForm = { name: '', contact: '', message: '' };

/** The form's checks in their fixed order, on the text as typed: the first failing one's toast, or null. */
export function validateData(form: SupportForm, l10n: AppLocalizations): string | null {
  if (form.name === '') return l10n.supportNameRequired;
  if (form.contact === '') return l10n.supportContactRequired;
  // Array.from counts code points, not UTF-16 units. A contact of blanks only is let through here
  // and is sent as empty text.
  if (form.contact.trim() !== '' && Array.from(form.contact).length < contactMaxLength) {
    return l10n.supportContactTooShort;
  }
  if (form.message === '') return l10n.supportMessageRequired;
  return null;
}

/**
 * A "mailto:" link for an address, or empty text when it is not a plain address: "?", "&" or
 * "#" in it would add headers, a body or more recipients to the mail.
 */
export function mailtoUrl(address: string): string {
  const trimmed = address.trim();
  // "%" is refused as well because it can carry an encoded delimiter, such as %3F for "?".
  if (!Utility.isValidEmail(trimmed) || /[\s?&#%/:]/.test(trimmed)) return '';
  return `mailto:${trimmed}`;
}

/** The support contacts (loaded once) and the message form. */
function useSupportPage() {
  const l10n = useL10n();
  const popThisPage = usePopThisPage();
  const { busy, run, mounted } = useRestCall();
  const [contacts, setContacts] = useState({ phone: '', email: '' });
  const [form, setForm] = useState(emptyForm);

  useEffect(() => {
    void run(
      async () => {
        const reply = await SettingsApi.contacts();
        // The page may have closed during the request; then neither the contacts nor a toast are
        // wanted.
        if (!mounted.current) return;
        const entries = reply.data;
        if (reply.status === '1' && entries !== undefined && entries.length > 0) {
          // The first entry with the key wins, and a missing entry or value gives empty text,
          // which the buttons treat as no contact.
          const valueOf = (key: string) => entries.find((e) => e.key === key)?.value ?? '';
          setContacts({ phone: valueOf('support_phone'), email: valueOf('support_email') });
        } else {
          Utility.showToast(reply.message);
        }
      },
      { lock: false },
    );
  }, [run, mounted]);

  const onCall = () => Utility.callNumber(contacts.phone, l10n.noPhoneNumber);

  const onMail = () => {
    const link = mailtoUrl(contacts.email);
    if (link === '') Utility.showToast(l10n.supportNoEmail);
    else void platform().linkOpener.open(link);
  };

  const supportAPi = (sent: SupportForm) =>
    run(async () => {
      const reply = await SupportApi.send({
        contactInfo: sent.contact.trim(),
        message: sent.message.trim(),
        name: sent.name.trim(),
      });
      // The send may outlive the page, so the form and the navigator are touched only while it is
      // mounted. The toast below is outside this check and shows the answer in either case.
      if (reply.status === '1' && mounted.current) {
        setForm(emptyForm);
        popThisPage();
      }
      Utility.showToast(reply.message);
    });

  const onSubmit = () => {
    const error = validateData(form, l10n);
    if (error !== null) Utility.showToast(error);
    else void supportAPi(form);
  };

  // Building on the previous form keeps changes to two fields from overwriting each other when
  // they land before a render.
  const onChange = (field: keyof SupportForm, text: string) => setForm((f) => ({ ...f, [field]: text }));

  return { busy, form, onChange, onCall, onMail, onSubmit };
}

/** "Supporto": call or mail the service's support, or send it a message; from the More menu. */
export function SupportPage() {
  const l10n = useL10n();
  const { busy, form, onChange, onCall, onMail, onSubmit } = useSupportPage();
  return (
    <IonPage className="support-page">
      <BackTitleBar title={l10n.supportTitle} />
      <IonContent className="support-page__content">
        <SupportView
          form={form}
          contactMaxLength={contactMaxLength}
          onChange={onChange}
          onCall={onCall}
          onMail={onMail}
          onSubmit={onSubmit}
        />
      </IonContent>
      {busy && Utility.progress()}
    </IonPage>
  );
}
