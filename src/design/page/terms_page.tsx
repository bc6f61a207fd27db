import { useL10n } from '../../l10n/language_state';
import { LegalTextPage } from './legal_text_page';

/** The terms and conditions, opened from phone sign-in. */
export function TearmAndConditionPage() {
  return <LegalTextPage type="TERM" title={useL10n().termsTitle} />;
}
