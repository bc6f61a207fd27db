import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { ServicesApi } from '../../network/api/services';
import type { ServicesModel } from '../../network/models/services_model';
import { PagedList, usePagedList } from '../widget/paged_list';
import { ServiceCategoryRows } from '../widget/services/service_rows';
import './select_services_for_user_deatil.css';

/**
 * A provider's services, page by page, read-only: each category with its sub-services and their
 * prices. The body of the services tab of the provider detail page (no title bar of its own).
 */
export function SelectServicesForUserDeatil({ providerId }: { providerId: number }) {
  const l10n = useL10n();
  const list = usePagedList<ServicesModel>({
    loadPage: async (page) => {
      const reply = await ServicesApi.providerPage(providerId, page);
      return reply?.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });
  return (
    <div className="provider-services">
      <PagedList
        list={list}
        label={l10n.providerTabServices}
        renderItem={(category) => <ServiceCategoryRows category={category} />}
        itemKey={(category, i) => category.id ?? `at-${i}`}
        estimateSize={240}
        empty={list.answered ? Utility.noDataWidget(l10n.noData) : null}
      />
    </div>
  );
}
