import { useL10n } from '../../l10n/language_state';
import { PlaceholderPage } from './placeholder_page';

/** Registration of a number the REST service does not know yet. */
export function RegisterPage(_props: { mobileNumber: string }) {
  return <PlaceholderPage title={useL10n().registerTitle} />;
}
