import { useL10n } from '../../l10n/language_state';
import { PlaceholderPage } from './placeholder_page';

/** The terms and conditions. */
export function TearmAndConditionPage() {
  return <PlaceholderPage title={useL10n().termsTitle} />;
}
