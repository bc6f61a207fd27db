/*
 * Lets a provider pick services from the catalogue and set a price for each. The first page load
 * reads the provider's saved services whole, then the catalogue. Taps do not alter the loaded
 * rows: they go into two maps, one of choices by sub-service id and one of running prices by
 * category id, and what a row shows is worked out from the saved set and these maps at each
 * render. "FATTO" merges loaded rows, saved services and choices into one complete set and sends
 * that.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { readAllPages } from '../../network/api/answers';
import { ServicesApi } from '../../network/api/services';
import type { ServicesModel, SubServices } from '../../network/models/services_model';
import { useRestCall } from '../hooks/use_rest_call';
import { useSavedReading, useWholeSetSave } from '../hooks/use_saved_reading';
import { BackTitleBar } from '../widget/back_title_bar';
import { DailogBox } from '../widget/dailog_box';
import { PagedList, usePagedList } from '../widget/paged_list';
import { Ripple, pressable } from '../widget/ripple';
import { SelectableCategoryRows } from '../widget/services/service_rows';
import {
  categoryPrice,
  chosenServices,
  priceAfterTick,
  priceAfterUntick,
  savedServicesOf,
  subState,
  type SubChoice,
} from './service_choices';
import './select_services.css';

/**
 * Gives undefined when no user is stored or the stored one has no id; callers then load nothing.
 */
async function storedProviderId(): Promise<number | undefined> {
  return (await Utility.getUserPref())?.data?.id;
}

/** The catalogue, the provider's saved services, the choices of this visit and their save. */
function useSelectServices() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const action = useRestCall();
  // Holds just the sub-services touched in this visit. An untick is stored as selected: false, not
  // removed, because an id missing here falls back to its saved state and would show ticked again.
  const [choices, setChoices] = useState<ReadonlyMap<number, SubChoice>>(new Map());
  // A category gets an entry at its first tick or untick; the price is kept as text, as it is
  // shown.
  const [running, setRunning] = useState<ReadonlyMap<number, string>>(new Map());

  // The saved services are read whole, page by page: the save must know every one of them.
  const saved = useSavedReading(async () => {
    // Null stands for "not known" and must stay distinct from an empty set: a save built on a
    // failed reading would drop services the provider still has.
    const id = await storedProviderId();
    if (id === undefined) return null;
    const rows = await readAllPages(
      (page) => ServicesApi.providerPage(id, page),
      (category) => category.id ?? category,
    );
    return rows && savedServicesOf(rows);
  });

  const list = usePagedList<ServicesModel>({
    loadPage: async (page) => {
      // Later pages skip this, as the saved set was already asked for with page 1.
      if (page === 1) {
        if ((await storedProviderId()) === undefined) return { ok: false };
        // The catalogue comes after the saved services, so that its rows arrive ticked.
        await saved.ensure();
      }
      const reply = await ServicesApi.cataloguePage(page);
      return reply.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });

  // What the handlers read after an await: the state of the latest render.
  const latest = useRef({ saved: saved.value, choices, items: list.items });
  latest.current = { saved: saved.value, choices, items: list.items };

  // A ref, not state, so that a second tap sees it at once, before any new render.
  const priceDialogOpen = useRef(false);
  // An untick takes effect at once; a tick waits for the price dialog and changes nothing if that
  // is cancelled or left blank. Taps on any row are ignored while the dialog is open.
  const toggle = async (category: ServicesModel, sub: SubServices) => {
    const id = sub.id;
    if (id === undefined || priceDialogOpen.current) return;
    const categoryId = category.id;
    const setCategoryPrice = (next: (current: string) => string) => {
      if (categoryId === undefined) return;
      // Works from the map React passes in, so quick changes in a row add up. The map is copied
      // because React skips the redraw when it gets the same object back.
      setRunning((old) =>
        new Map(old).set(categoryId, next(categoryPrice(category, latest.current.saved, old))),
      );
    };
    // Read before the choice changes: the untick needs the price the row had, for example 15 off a
    // category at 25 to leave 10.
    const state = subState(sub, latest.current.saved, latest.current.choices);
    if (state.selected) {
      setChoices((old) => new Map(old).set(id, { selected: false }));
      setCategoryPrice((current) => priceAfterUntick(current, state.price));
      return;
    }
    // Set before the await to shut out a second tap, and reset in the finally block so that a
    // dialog that throws does not block later ones.
    priceDialogOpen.current = true;
    let amount: string | undefined;
    try {
      amount = await DailogBox.addPrice(l10n);
    } finally {
      priceDialogOpen.current = false;
    }
    // Undefined means cancelled, while an empty string means confirmed without an amount. The page
    // may also have gone while the dialog was open.
    if (amount === undefined || !action.mounted.current) return;
    if (amount === '') {
      Utility.showToast(l10n.servicesAmountRequired);
      return;
    }
    // A constant keeps the type narrowed to string inside the callbacks below.
    const price = amount;
    setChoices((old) => new Map(old).set(id, { selected: true, price }));
    setCategoryPrice((current) => priceAfterTick(current, price));
  };

  // The rows and choices are taken from the ref when the form is built, after the confirmation and
  // a possible second reading, not when the button was tapped.
  const done = useWholeSetSave(
    action,
    saved,
    { title: l10n.servicesUpdateTitle, message: l10n.servicesUpdateMessage },
    (known) => ServicesApi.save(chosenServices(latest.current.items, known, latest.current.choices)),
  );

  const rowsOf = (category: ServicesModel) => ({
    price: categoryPrice(category, saved.value, running),
    subs: (category.subServices ?? []).map((sub) => ({ sub, ...subState(sub, saved.value, choices) })),
  });

  return { list, rowsOf, toggle, done, busy: action.busy, close: () => navigator.pop('refresh') };
}

/**
 * The catalogue with the provider's services ticked at their prices. Ticking asks for a price,
 * unticking drops it, and "FATTO" saves the whole choice. The page always closes with "refresh".
 */
export function SelectServices() {
  const l10n = useL10n();
  const { list, rowsOf, toggle, done, busy, close } = useSelectServices();
  const doneButton = (
    <button type="button" className={`${pressable} app-plain-button select-services__done`} onClick={done}>
      {l10n.servicesDone}
      <Ripple />
    </button>
  );
  // A category without an id is keyed by its position. The busy view is drawn beside the list, not
  // in its place, so the rows stay mounted during a save.
  return (
    <IonPage className="select-services">
      <BackTitleBar title={l10n.servicesSelectTitle} onBack={close} end={doneButton} />
      <div className="services-list select-services__body">
        <PagedList
          list={list}
          label={l10n.servicesSelectTitle}
          renderItem={(category) => (
            <SelectableCategoryRows
              category={category}
              {...rowsOf(category)}
              onToggle={(sub) => void toggle(category, sub)}
            />
          )}
          itemKey={(category, i) => category.id ?? `at-${i}`}
          estimateSize={320}
          empty={Utility.noDataWidget(l10n.noData)}
        />
      </div>
      {busy && <div className="select-services__busy">{Utility.progress()}</div>}
    </IonPage>
  );
}
