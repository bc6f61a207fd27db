import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Utility } from '../../constants/utility';
import { SettingsApi, type LegalTextType } from '../../network/api/settings';
import type { TearmConditionModel } from '../../network/models/setting_model';
import { useRestCall } from '../hooks/use_rest_call';
import { BackTitleBar } from '../widget/back_title_bar';
import { HtmlView } from '../widget/html_view';
import './legal_text_page.css';

/** Loads the entries of a legal text once per visit; a failed or empty answer leaves them empty, without a toast. */
function useLegalText(type: LegalTextType) {
  const { busy, run, mounted } = useRestCall();
  const [entries, setEntries] = useState<TearmConditionModel[]>([]);

  useEffect(() => {
    void run(async () => {
      const reply = await SettingsApi.legalText(type);
      if (!mounted.current) return;
      const data = reply.data;
      if (reply.status === '1' && data !== undefined && data.length > 0)
        setEntries((old) => [...old, ...data]);
    });
  }, [type, run, mounted]);

  return { busy, html: entries[0]?.value };
}

/** The terms or the privacy policy as the service keeps them: the first entry's HTML, shown whole. */
export function LegalTextPage({ type, title }: { type: LegalTextType; title: string }) {
  const { busy, html } = useLegalText(type);
  return (
    <IonPage className="legal-text-page">
      <BackTitleBar title={title} />
      <IonContent className="legal-text-page__content">
        {html !== undefined && (
          <div className="legal-text-page__text">
            <HtmlView html={html} />
          </div>
        )}
      </IonContent>
      {busy && Utility.progress()}
    </IonPage>
  );
}
