import { IonPage } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { readAllPages } from '../../network/api/answers';
import { AroundsApi } from '../../network/api/arounds';
import type { AroundModel } from '../../network/models/around_model';
import type { UserData } from '../../network/models/user_data';
import { useRestCall } from '../hooks/use_rest_call';
import { useSavedReading, useWholeSetSave } from '../hooks/use_saved_reading';
import { AroundItemView } from '../widget/arounds/around_item_view';
import { AroundList } from '../widget/arounds/around_list';
import { BackTitleBar } from '../widget/back_title_bar';
import { usePagedList } from '../widget/paged_list';
import { Ripple, pressable } from '../widget/ripple';
import { aroundsToSave, isTicked } from './around_choices';
import './around_me_screen.css';

/** Every around page by page, the provider's saved ones, the ticks of this visit and their save. */
function useAroundMe(providerId: number | undefined) {
  const l10n = useL10n();
  const action = useRestCall();
  const [choices, setChoices] = useState<ReadonlyMap<number, boolean>>(new Map());

  // The saved arounds are read whole, page by page: the save must know every one of them.
  const saved = useSavedReading(async () => {
    if (providerId === undefined) return null;
    const rows = await readAllPages(
      (page) => AroundsApi.providerPage(providerId, page),
      (around) => around.id ?? around,
    );
    return rows && rows.flatMap((around) => (around.id === undefined ? [] : [around.id]));
  });

  const list = usePagedList<AroundModel>({
    loadPage: async (page) => {
      if (providerId === undefined) return { ok: false };
      // The rows come after the saved arounds, so that they arrive ticked.
      if (page === 1) await saved.ensure();
      const reply = await AroundsApi.page(page);
      return reply.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });

  const savedSet = useMemo(() => (saved.value === null ? null : new Set(saved.value)), [saved.value]);
  const tickedOf = (around: AroundModel) => isTicked(around, savedSet, choices);
  const setTick = (around: AroundModel, ticked: boolean) => {
    const id = around.id;
    if (id !== undefined) setChoices((old) => new Map(old).set(id, ticked));
  };

  // What the save reads after its awaits: the state of the latest render.
  const latest = useRef({ items: list.items, choices });
  latest.current = { items: list.items, choices };

  const done = useWholeSetSave(
    action,
    saved,
    { title: l10n.aroundAddTitle, message: l10n.aroundAddMessage },
    (known) => AroundsApi.save(aroundsToSave(latest.current.items, known, latest.current.choices)),
  );

  return { list, tickedOf, setTick, done, busy: action.busy };
}

/**
 * "Attorno a noi": every around the service knows, the provider's saved ones ticked. The ticked
 * set is saved with "FATTO"; the screen then closes with "refresh".
 */
export function AroundMeScreen({ provider }: { provider: UserData }) {
  const l10n = useL10n();
  const { list, tickedOf, setTick, done, busy } = useAroundMe(provider.id);
  const doneButton = (
    <button type="button" className={`${pressable} app-plain-button around-me__done`} onClick={done}>
      {l10n.aroundDone}
      <Ripple />
    </button>
  );
  return (
    <IonPage className="around-me">
      <BackTitleBar title={l10n.aroundTitle} titleClassName="around-me__title" end={doneButton} />
      <AroundList
        list={list}
        renderItem={(around) => {
          const ticked = tickedOf(around);
          return (
            <AroundItemView
              title={around.title ?? ''}
              ticked={ticked}
              onTap={() => setTick(around, !ticked)}
              onChange={(value) => setTick(around, value)}
            />
          );
        }}
      />
      {busy && <div className="around-me__busy">{Utility.progress()}</div>}
    </IonPage>
  );
}
