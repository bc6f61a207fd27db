/**
 * Paged lists: one hook for the page bookkeeping and one view for the body of the screen.
 *
 *   const list = usePagedList<BookingModel>({
 *     loadPage: async (page) => {            // page 1, 2, … ; a rejection counts as a failure
 *       const { reply, later } = await BookingsApi.page('UPCOMING', page);   // a typed endpoint family
 *       // `later` (optional): the rest of a long page's rows, taken in after the first are drawn
 *       return reply.status === '1' && reply.data ? { ok: true, items: reply.data, later } : { ok: false };
 *     },
 *     // checkInternet: false      skip ApiManager.checkInternet (default: check, toast "No Internet")
 *     // endOnEmptyPage: false     an empty page keeps paging (default: it ends paging)
 *     // onRefresh: () => …        resets what the screen keeps beside the rows, at each refresh
 *   });
 *   <PagedList list={list} renderItem={(b) => <Card … />} empty={Utility.noDataWidget(l10n.noData)} />
 *
 * Rules: the counter starts at 0 and is advanced before each request; a failed or empty page
 * steps it back and ends paging until `refresh()`, which empties the list and loads page 1
 * (page 1 also loads on mount). One load runs at a time; answers of loads that a refresh (or
 * unmount) superseded are dropped, and so are the later rows of a page they superseded; the
 * next page is not asked for before a page's later rows are all in. `setItems` edits loaded rows
 * without reloading. A list
 * whose query changes (a filter) calls `refresh()` after changing what `loadPage` asks for.
 * `answered` is set once any page has answered, for lists whose empty text waits for an answer;
 * `offline` while the last load stopped at the connectivity check, so that nothing was asked.
 *
 * `PagedList` is the screen's `IonContent`: virtualised rows, next page when the last row
 * comes into view, pull-to-refresh (`refreshable={false}` to turn it off, `onPull` for a pull
 * that reloads more than the rows), the full-body busy view for page 1 and a busy row under
 * the list for later pages. A list whose page lies under another is not drawn: it keeps the
 * sizes it had, so showing it again moves nothing and asks for no page. In jsdom tests the
 * list has no size; `fakeListViewport()` from ./testing gives it one.
 */
export { usePagedList, type PageResult, type PagedListOptions, type PagedListState } from './use_paged_list';
export { PagedList, type PagedListProps } from './paged_list';
