import { createContext, useContext, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocale, type AppLocalizations } from './app_localizations';

export interface LanguageStateValue {
  /** The app language: the root view's locale, Italian until it is known. */
  locale: AppLocale;
  setLocale: (locale: AppLocale) => void;
}

const LanguageContext = createContext<LanguageStateValue | null>(null);

export function LanguageState({ value, children }: { value: LanguageStateValue; children: ReactNode }) {
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/** The nearest language state; the caller re-renders when the locale changes. */
export function useLanguageState(): LanguageStateValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguageState outside LanguageState');
  return value;
}

/** The catalogue of the current language (what the screens call `l10n`). */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(useLanguageState().locale);
}
