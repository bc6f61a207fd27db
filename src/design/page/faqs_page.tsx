import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { SupportApi } from '../../network/api/support';
import type { FaqsData } from '../../network/models/faqs_data';
import { BackTitleBar } from '../widget/back_title_bar';
import { FaqRow } from '../widget/faqs/faq_row';
import { PagedList, usePagedList, type PageResult } from '../widget/paged_list';
import './faqs_page.css';

/** A page of questions; an empty one appends nothing and paging goes on, a failed one ends it without a toast. */
async function getFaqs(page: number): Promise<PageResult<FaqsData>> {
  const reply = await SupportApi.faqPage(page);
  return reply.status === '1' && reply.data !== undefined ? { ok: true, items: reply.data } : { ok: false };
}

/** The service's questions and answers, page by page, each opening in place; from the More menu. */
export function FaqsPage() {
  const l10n = useL10n();
  // Rows by position: pages only append, and a refresh starts again with every row closed.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const list = usePagedList<FaqsData>({
    loadPage: getFaqs,
    endOnEmptyPage: false,
    onRefresh: () => setOpened(new Set()),
  });

  const toggle = (index: number) =>
    setOpened((old) => {
      const next = new Set(old);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  return (
    <IonPage className="faqs-page">
      <BackTitleBar title={l10n.faqsTitle} titleClassName="faqs-page__title" />
      <PagedList
        className="faqs-page__body"
        list={list}
        firstPageBusy={false}
        label={l10n.faqsTitle}
        estimateSize={56}
        itemKey={(faq, index) => faq.id ?? `at-${index}`}
        renderItem={(faq, index) => (
          <FaqRow faq={faq} open={opened.has(index)} onToggle={() => toggle(index)} />
        )}
      />
      {list.firstPageLoading && <div className="faqs-page__busy">{Utility.progress()}</div>}
    </IonPage>
  );
}
