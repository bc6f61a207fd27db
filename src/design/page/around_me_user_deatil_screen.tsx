import { AroundsApi } from '../../network/api/arounds';
import type { AroundModel } from '../../network/models/around_model';
import { AroundItemView } from '../widget/arounds/around_item_view';
import { AroundList } from '../widget/arounds/around_list';
import { usePagedList } from '../widget/paged_list';

const nothing = () => undefined;

/**
 * A provider's arounds, page by page and all ticked, read-only: the body of the arounds tab of
 * the provider detail page, to be placed inside that page (it has no title bar of its own).
 */
export function AroundMeUserDeatilScreen({ providerId }: { providerId: number }) {
  const list = usePagedList<AroundModel>({
    loadPage: async (page) => {
      const reply = await AroundsApi.providerPage(providerId, page);
      return reply?.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });
  return (
    <AroundList
      list={list}
      renderItem={(around) => (
        <AroundItemView title={around.title ?? ''} ticked onTap={nothing} onChange={nothing} />
      )}
    />
  );
}
