import { useL10n } from '../../l10n/language_state';
import { PlaceholderPage } from './placeholder_page';

/** The privacy policy. */
export function PrivacyPolicyPage() {
  return <PlaceholderPage title={useL10n().privacyTitle} />;
}
