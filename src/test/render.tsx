import { render } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import type { AppLocale } from '../l10n/app_localizations';
import { LanguageState } from '../l10n/language_state';
import { leaveForSignIn } from '../my_app';
import { NavigatorHost } from '../navigation/navigator';
import { onSignedOut } from '../network/session';

function Harness({ page, locale }: { page: ReactElement; locale: AppLocale }) {
  const [current, setLocale] = useState(locale);
  // The root view answers sign-outs; pages tested on their own get the same answer.
  useEffect(() => onSignedOut(leaveForSignIn), []);
  return (
    <LanguageState value={{ locale: current, setLocale }}>
      <NavigatorHost initial={page} />
    </LanguageState>
  );
}

/** Renders a page as the only screen of a navigator, under the root view's sign-out answer, in the given language (Italian by default). */
export function renderPage(page: ReactElement, locale: AppLocale = 'it') {
  return render(<Harness page={page} locale={locale} />);
}
