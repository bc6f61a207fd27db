import { useL10n } from '../../l10n/language_state';
import { LegalTextPage } from './legal_text_page';

/** The privacy policy, opened from phone sign-in. */
export function PrivacyPolicyPage() {
  return <LegalTextPage type="PRIVACY" title={useL10n().privacyTitle} />;
}
