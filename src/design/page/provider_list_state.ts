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
  const categoriesLoaded = useRef<{ done: Promise<void>; end: () => void } | null>(null);
  if (!categoriesLoaded.current) {
    let end = () => {};
    const done = new Promise<void>((resolve) => (end = resolve));
    categoriesLoaded.current = { done, end };
  }

  const list = usePagedList<UserData>({
    loadPage: async (page) => {
      await categoriesLoaded.current?.done;
      const stored = (await Utility.getUserPref())?.data;
      const reply = await ProvidersApi.page(stored, page, chosen.current?.id ?? null);
      return reply.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });
  const { refresh } = list;

  useEffect(() => {
    void (async () => {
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
        categoriesLoaded.current?.end();
        if (mounted.current) setStarting(false);
      }
    })();
    // The categories load once, when the screen opens.
  }, [run, mounted]);

  const choose = useCallback(
    (value: string) => {
      const category = categories.find((c) => String(c.id) === value) ?? allCategories;
      chosen.current = category;
      setSelected(category);
      refresh();
    },
    [categories, refresh],
  );

  return { starting, categories, selected, choose, list };
}
