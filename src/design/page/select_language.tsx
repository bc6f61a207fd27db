import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { Utility } from '../../constants/utility';
import type { AppLocale } from '../../l10n/app_localizations';
import { useL10n, useLanguageState } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { BackTitleBar } from '../widget/back_title_bar';
import { CommonButton } from '../widget/common_button';
import { LanguageOptions } from '../widget/select_language/language_options';
import './select_language.css';

/** The stored language, selected once read; saving stores it, switches the app and closes the screen. */
function useSelectLanguage() {
  const l10n = useL10n();
  const { setLocale } = useLanguageState();
  const navigator = useNavigator();
  const [selected, setSelected] = useState<AppLocale | ''>('');
  const saved = useRef(false);

  useEffect(() => {
    let live = true;
    void Utility.getLangauge().then((code) => {
      // A choice made while the store was being read wins over what it held.
      if (live) setSelected((current) => (current === '' ? code : current));
    });
    return () => {
      live = false;
    };
  }, []);

  const save = () => {
    if (selected === '' || saved.current) return;
    saved.current = true;
    // Not waited for: the switch is at once, and a failed write only loses it at the next start.
    Utility.setLangauage(selected).catch((e: unknown) =>
      AppLogs.debugging(`Storing the language failed: ${String(e)}`),
    );
    setLocale(selected);
    navigator.pop();
    // In the language of the tap: the screens have not redrawn in the new one yet.
    Utility.showToast(l10n.languageUpdated);
  };

  return { selected, setSelected, save };
}

/** The language choice, from the More menu. */
export function SelectLanguage() {
  const l10n = useL10n();
  const { selected, setSelected, save } = useSelectLanguage();
  const options = [
    { code: 'en', label: l10n.languageEnglish },
    { code: 'it', label: l10n.languageItalian },
  ] as const;
  return (
    <IonPage className="select-language">
      <BackTitleBar title={l10n.languageTitle} />
      <IonContent className="select-language__content">
        <LanguageOptions
          options={options}
          selected={selected}
          label={l10n.languageTitle}
          onSelect={setSelected}
        />
      </IonContent>
      <div className="select-language__save">
        <CommonButton label={l10n.languageSave} onTap={save} />
      </div>
    </IonPage>
  );
}
