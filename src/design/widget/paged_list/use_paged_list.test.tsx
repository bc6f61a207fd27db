/*
 * Tests the page bookkeeping of `usePagedList` without a view: the tests call `loadNextPage` and
 * `refresh` themselves and read the state the hook returns. `setup` mounts the hook, which asks
 * for page 1 at once, and a page source keeps each request open until the test answers it. The
 * list of pages asked for is the main evidence, since it shows the counter, the guard against
 * parallel loads and the end of paging. The second group hands over a page's later rows part by
 * part through a `partQueue`.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageState } from '../../../l10n/language_state';
import { partQueue } from '../../../network/part_queue';
import { fakes } from '../../../test/fakes';
import { usePagedList, type PageResult, type PagedListOptions } from './use_paged_list';

/** A page source whose answers the test releases one by one. */
function pageSource() {
  const asked: number[] = [];
  // Holds one resolver per page number: a second request for a page that is still open takes the
  // place of the first. The tests here answer a page before it is asked for again.
  const pending = new Map<number, (r: PageResult<string>) => void>();
  return {
    asked,
    loadPage(page: number) {
      asked.push(page);
      return new Promise<PageResult<string>>((resolve) => pending.set(page, resolve));
    },
    /** Answers the oldest outstanding request for `page`. */
    async answer(page: number, result: PageResult<string> | string[]) {
      const resolve = pending.get(page);
      if (!resolve) throw new Error(`page ${page} was not asked for`);
      pending.delete(page);
      // Resolving inside `act`, with one more microtask, lets the hook's state changes be applied
      // before the caller reads `list()`.
      await act(async () => {
        resolve(Array.isArray(result) ? { ok: true, items: result } : result);
        await Promise.resolve();
      });
    },
    outstanding: () => [...pending.keys()],
  };
}

function setup(options: Partial<PagedListOptions<string>> = {}) {
  const source = pageSource();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageState value={{ locale: 'en', setLocale: () => undefined }}>{children}</LanguageState>
  );
  // The options come last, so a test can put its own `loadPage` in place of the source's. The
  // default one is a new function at each render, which the hook must not take as a reason to load
  // again.
  const hook = renderHook(() => usePagedList<string>({ loadPage: (p) => source.loadPage(p), ...options }), {
    wrapper,
  });
  // Read afresh at each call; a result kept in a variable would show the state of an earlier
  // render.
  const list = () => hook.result.current;
  // Waits, because a request goes out only after the asynchronous connectivity check. It compares
  // the whole history, so a page asked for twice fails as well.
  const asked = async (pages: number[]) => waitFor(() => expect(source.asked).toEqual(pages));
  return { source, list, asked, hook };
}

const rows = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

describe('usePagedList', () => {
  it('asks for pages 1, 2, 3 in turn and ends on an empty fourth, keeping what it had', async () => {
    const { source, list, asked } = setup();
    await asked([1]);
    expect(list().firstPageLoading).toBe(true);
    await source.answer(1, rows(1));
    expect(list().firstPageLoading).toBe(false);
    for (const page of [2, 3, 4]) {
      act(() => list().loadNextPage());
      // For page 3 this expects [1, 2, 3]: each round adds one request and repeats none.
      await asked(Array.from({ length: page }, (_, i) => i + 1));
      expect(list().nextPageLoading).toBe(true);
      await source.answer(page, page === 4 ? [] : rows(page));
      expect(list().nextPageLoading).toBe(false);
    }
    expect(list().items).toEqual([...rows(1), ...rows(2), ...rows(3)]);
    expect(list().ended).toBe(true);
    // Once paging has ended these calls do nothing; without that, a list whose last row stays in
    // view would go on asking for the page that came back empty.
    act(() => list().loadNextPage());
    act(() => list().loadNextPage());
    expect(source.asked).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['a failure answer', { ok: false } as const],
    ['an empty page', []],
  ])('ends paging on %s at page 1, without a stuck busy view', async (_name, answer) => {
    const { source, list, asked } = setup();
    await asked([1]);
    await source.answer(1, answer);
    // `ended` is what tells this state from a list that is still to be loaded, as both have no
    // rows.
    expect(list()).toMatchObject({ items: [], ended: true, firstPageLoading: false, nextPageLoading: false });
    act(() => list().loadNextPage());
    expect(source.asked).toEqual([1]);
  });

  it('treats a page load that throws (a reply that fails to read) as a failed page', async () => {
    const { list } = setup({ loadPage: () => Promise.reject(new Error('FormatError')) });
    await waitFor(() => expect(list().ended).toBe(true));
    expect(list().firstPageLoading).toBe(false);
  });

  it('keeps paging past an empty page when told to, without moving the counter back', async () => {
    const { source, list, asked } = setup({ endOnEmptyPage: false });
    await asked([1]);
    await source.answer(1, rows(1));
    act(() => list().loadNextPage());
    await asked([1, 2]);
    await source.answer(2, []);
    expect(list().ended).toBe(false);
    act(() => list().loadNextPage());
    await asked([1, 2, 3]);
    // `endOnEmptyPage: false` covers empty pages only; a failed page still ends paging, and the
    // rows of page 1 stay.
    await source.answer(3, { ok: false });
    expect(list().ended).toBe(true);
    expect(list().items).toEqual(rows(1));
  });

  it('offline: shows "No Internet", asks nothing and leaves the counter where it was', async () => {
    const { source, list, asked } = setup();
    await asked([1]);
    await source.answer(1, rows(1));
    fakes().connectivity.type = 'none';
    act(() => list().loadNextPage());
    await waitFor(() => expect(fakes().toast.shown).toEqual(['No Internet']));
    expect(list().nextPageLoading).toBe(false);
    expect(source.asked).toEqual([1]);
    fakes().connectivity.type = 'wifi';
    act(() => list().loadNextPage());
    // The counter is back at 1 after the stopped load, so the next one asks for page 2. Had it
    // stayed advanced, page 3 would be asked for and page 2 skipped.
    await asked([1, 2]);
  });

  it('says it stopped at the connectivity check until a load gets past it', async () => {
    const { source, list, asked } = setup();
    await asked([1]);
    await source.answer(1, rows(1));
    expect(list().offline).toBe(false);
    fakes().connectivity.type = 'none';
    act(() => list().refresh());
    await waitFor(() => expect(list().offline).toBe(true));
    // Being offline does not end paging, unlike a failed answer. The rows are gone because
    // `refresh` empties the list before the check is made.
    expect(list()).toMatchObject({ items: [], firstPageLoading: false, ended: false });
    fakes().connectivity.type = 'wifi';
    act(() => list().refresh());
    await asked([1, 1]);
    // Page 1 is still unanswered here: getting past the check is enough to clear `offline`.
    expect(list().offline).toBe(false);
    await source.answer(1, rows(1));
    expect(list().items).toEqual(rows(1));
  });

  it('skips the connectivity check when told to', async () => {
    fakes().connectivity.type = 'none';
    const { asked } = setup({ checkInternet: false });
    await asked([1]);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('runs one load at a time', async () => {
    const { source, list, asked } = setup();
    // Page 1 is already loading from the mount, so this call is dropped, not queued; otherwise
    // page 2 would follow the answer below without being asked for.
    act(() => list().loadNextPage());
    await asked([1]);
    await source.answer(1, rows(1));
    // Both calls run before the hook renders again, so the guard cannot rest on a busy flag read
    // from the last render.
    act(() => {
      list().loadNextPage();
      list().loadNextPage();
    });
    await asked([1, 2]);
    act(() => list().loadNextPage());
    await Promise.resolve();
    expect(source.asked).toEqual([1, 2]);
    await source.answer(2, rows(2));
    act(() => list().loadNextPage());
    await asked([1, 2, 3]);
  });

  it('drops a slow page 2 that a pull-to-refresh superseded', async () => {
    const { source, list, asked } = setup();
    await asked([1]);
    await source.answer(1, ['old-1']);
    act(() => list().loadNextPage());
    await asked([1, 2]);

    act(() => list().refresh());
    expect(list().items).toEqual([]);
    await asked([1, 2, 1]);
    expect(list().firstPageLoading).toBe(true);
    expect(list().nextPageLoading).toBe(false);

    // The old page 2 arrives first: it must neither land nor clear the new busy flag.
    await source.answer(2, ['old-2']);
    expect(list().items).toEqual([]);
    expect(list().firstPageLoading).toBe(true);

    await source.answer(1, ['new-1']);
    expect(list().items).toEqual(['new-1']);
    act(() => list().loadNextPage());
    // The refresh set the counter back, so the page after the new page 1 is 2, although a page 2
    // was asked for before.
    await asked([1, 2, 1, 2]);
  });

  it('restarts from page 1 after a refresh once paging has ended', async () => {
    const { source, list, asked } = setup();
    await asked([1]);
    await source.answer(1, rows(1));
    act(() => list().loadNextPage());
    await asked([1, 2]);
    await source.answer(2, { ok: false });
    act(() => list().refresh());
    await asked([1, 2, 1]);
    await source.answer(1, ['again']);
    expect(list()).toMatchObject({ items: ['again'], ended: false });
  });

  it('runs onRefresh at each refresh, before page 1 is asked for again, and not on mount', async () => {
    const calls: string[] = [];
    const { source, list, asked } = setup({
      // Records how many requests had gone out by the time of the reset: 1 at the first refresh
      // means that page 1 had not yet been asked for a second time.
      onRefresh: () => calls.push(`reset after ${source.asked.length}`),
    });
    await asked([1]);
    expect(calls).toEqual([]);
    await source.answer(1, rows(1));
    act(() => list().refresh());
    expect(calls).toEqual(['reset after 1']);
    await asked([1, 1]);
    await source.answer(1, rows(1));
    act(() => list().refresh());
    expect(calls).toEqual(['reset after 1', 'reset after 2']);
  });

  it('changes nothing once unmounted', async () => {
    const onRefresh = vi.fn();
    const { source, hook, asked } = setup({ onRefresh });
    await asked([1]);
    // Taken before the unmount, as a screen may still hold the function in a callback that runs
    // later.
    const { refresh } = hook.result.current;
    hook.unmount();
    await source.answer(1, rows(1));
    act(() => refresh());
    expect(source.asked).toEqual([1]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/** Later rows of a page that the test hands over part by part. */
function laterParts() {
  const queue = partQueue<string>();
  // A timer runs after the promise callbacks already waiting, so a part has gone through the queue
  // and into the hook's state by the time this returns.
  const settle = () =>
    act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  return {
    later: queue.parts,
    give: (part: string[]) => {
      queue.push(part);
      return settle();
    },
    end: () => {
      queue.end();
      return settle();
    },
  };
}

describe('usePagedList with rows arriving in parts', () => {
  it('shows the first rows at once, appends the others in order, and asks for page 2 only after them', async () => {
    const { source, list, asked } = setup();
    await asked([1]);
    const parts = laterParts();
    await source.answer(1, { ok: true, items: ['a', 'b'], later: parts.later });
    expect(list().items).toEqual(['a', 'b']);
    expect(list().firstPageLoading).toBe(false);

    // Dropped, as page 1 still has rows to come. It is not remembered either: the test has to call
    // again after the last part to get page 2.
    act(() => list().loadNextPage());
    await parts.give(['c', 'd']);
    await parts.give(['e']);
    expect(list().items).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(source.asked).toEqual([1]);

    await parts.end();
    act(() => list().loadNextPage());
    await asked([1, 2]);
  });

  it('drops the parts still to come of a page that a refresh superseded', async () => {
    const { source, list, asked } = setup();
    await asked([1]);
    const parts = laterParts();
    await source.answer(1, { ok: true, items: ['old-1'], later: parts.later });
    act(() => list().refresh());
    await asked([1, 1]);
    // The old part comes while the new page 1 is still open, the moment at which it could slip
    // into the emptied list.
    await parts.give(['old-2']);
    await source.answer(1, ['new-1']);
    expect(list().items).toEqual(['new-1']);
  });
});
