import { render } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import type { AppLocale } from '../l10n/app_localizations';
import { LanguageState } from '../l10n/language_state';
import { NavigatorHost } from '../navigation/navigator';

function Harness({ page, locale }: { page: ReactElement; locale: AppLocale }) {
  const [current, setLocale] = useState(locale);
  return (
    <LanguageState value={{ locale: current, setLocale }}>
      <NavigatorHost initial={page} />
    </LanguageState>
  );
}

/** Renders a page as the only screen of a navigator, in the given language (Italian by default). */
export function renderPage(page: ReactElement, locale: AppLocale = 'it') {
  return render(<Harness page={page} locale={locale} />);
}
