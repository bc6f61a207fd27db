import { useCallback, useEffect, useRef, useState } from 'react';
import { Utility } from '../../constants/utility';
import { allCategoriesId, ProvidersApi } from '../../network/api/providers';
import type { ServicesModel } from '../../network/models/services_model';
import type { UserData } from '../../network/models/user_data';
import { useRestCall } from '../hooks/use_rest_call';
import { usePagedList, type PagedListState } from '../widget/paged_list';

/** The entry for every category; its title is drawn in the current language. */
export const allCategories: ServicesModel = { id: allCategoriesId };

export interface ProviderListState {
  /** Set until the categories' load has ended: the body is then only a busy view. */
  starting: boolean;
  /** The drop-down's entries, "all" first; empty when the categories failed to load. */
  categories: ServicesModel[];
  /** The chosen category; none when the categories failed to load. */
  selected: ServicesModel | null;
  choose: (value: string) => void;
  list: PagedListState<UserData>;
  /**
   * Offered only while the list is empty because the connection was missing: the screen has no
   * pull of its own, and with no filter to change it would stay empty until opened again.
   */
  pull: (() => void) | null;
}

/** A gate that page loads wait at until the categories' load has ended. */
function gate() {
  let end = () => {};
  const done = new Promise<void>((resolve) => (end = resolve));
  return { done, end };
}

/**
 * The provider list's wiring: the categories first, then page 1 of the providers near the
 * stored position for the chosen category, and the next pages as the list scrolls. A change of
 * category loads page 1 again, and a page still loading for the earlier category is dropped.
 */
export function useProviderList(): ProviderListState {
  const { run, mounted } = useRestCall();
  const [starting, setStarting] = useState(true);
  const [categories, setCategories] = useState<ServicesModel[]>([]);
  const [selected, setSelected] = useState<ServicesModel | null>(null);
  // Read when a page is asked for, so that the request after a choice carries it.
  const chosen = useRef<ServicesModel | null>(null);
  const categoriesLoaded = useRef<ReturnType<typeof gate> | null>(null);
  categoriesLoaded.current ??= gate();

  const list = usePagedList<UserData>({
    loadPage: async (page) => {
      await categoriesLoaded.current?.done;
      const stored = (await Utility.getUserPref())?.data;
      const reply = await ProvidersApi.page(stored, page, chosen.current?.id ?? null);
      return reply.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });
  const { refresh } = list;

  const loadCategories = useCallback(async () => {
    const loaded = categoriesLoaded.current;
    try {
      await run(
        async () => {
          const reply = await ProvidersApi.categories();
          if (!mounted.current || reply.status !== '1' || !reply.data?.length) return;
          chosen.current = allCategories;
          setCategories([allCategories, ...reply.data]);
          setSelected(allCategories);
        },
        { busy: false, lock: false },
      );
    } finally {
      loaded?.end();
    }
  }, [run, mounted]);

  useEffect(() => {
    void loadCategories().finally(() => {
      if (mounted.current) setStarting(false);
    });
    // The categories load once, when the screen opens.
  }, [loadCategories, mounted]);

  const choose = useCallback(
    (value: string) => {
      const category = categories.find((c) => String(c.id) === value) ?? allCategories;
      chosen.current = category;
      setSelected(category);
      refresh();
    },
    [categories, refresh],
  );

  // What the opening missed for want of a connection comes now: the categories, then page 1.
  const reload = useCallback(() => {
    if (categories.length === 0) {
      categoriesLoaded.current = gate();
      void loadCategories();
    }
    refresh();
  }, [categories, loadCategories, refresh]);

  const pull = list.offline && list.items.length === 0 ? reload : null;
  return { starting, categories, selected, choose, list, pull };
}
