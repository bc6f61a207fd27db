import type { ReactNode } from 'react';
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import type { AroundModel } from '../../../network/models/around_model';
import { PagedList, type PagedListState } from '../paged_list';
import './around_list.css';

/**
 * The paged arounds of the arounds screen and of a provider's arounds tab; the empty text only
 * once a page has answered.
 */
export function AroundList({
  list,
  renderItem,
}: {
  list: PagedListState<AroundModel>;
  renderItem: (around: AroundModel) => ReactNode;
}) {
  const l10n = useL10n();
  return (
    <div className="around-list">
      <PagedList
        list={list}
        label={l10n.aroundTitle}
        renderItem={renderItem}
        itemKey={(around, i) => around.id ?? `at-${i}`}
        estimateSize={56}
        empty={list.answered ? Utility.noDataWidget(l10n.noData) : null}
      />
    </div>
  );
}
