import { AppLocalizationsIt, type AppLocalizations } from './app_localizations';
import { useL10n } from './language_state';

/**
 * The catalogue for the shared controls' accessible names. The controls also appear in views
 * rendered on their own (previews, row tests), so outside a language state they fall back to
 * Italian, the language the app starts in.
 */
export function useSharedTexts(): AppLocalizations {
  try {
    return useL10n();
  } catch {
    return AppLocalizationsIt;
  }
}
