/*
 * Shows a paged list of offers from which one can be cancelled, with a button that opens the add
 * screen. A hook owns the list and the requests, and the page component lays out what it returns.
 * An accepted cancel edits the loaded rows in place, while a result from the add screen starts the
 * list again.
 */
import { IonPage } from '@ionic/react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { OffersApi } from '../../network/api/offers';
import type { OfferModel } from '../../network/models/offer_model';
import { useRestCall } from '../hooks/use_rest_call';
import { BackTitleBar } from '../widget/back_title_bar';
import { IconButton1 } from '../widget/icon_button1';
import { OfferCard } from '../widget/my_offer/offer_card';
import { PagedList, usePagedList } from '../widget/paged_list';
import { AddOfferPage } from './add_offer_page';
import './my_offer_page.css';

/** The paged offers, cancelling one, and the add-offer screen whose every result reloads from page 1. */
function useMyOffers() {
  const navigator = useNavigator();
  // Cancelling has a request state of its own, so its busy view is independent of the list's page
  // loading.
  const cancelling = useRestCall();
  const list = usePagedList<OfferModel>({
    loadPage: async (page) => {
      const reply = await OffersApi.page(page);
      // An empty array is truthy, so a page without rows counts as a successful, empty page; a
      // refused answer or one without data counts as a failed one.
      return reply.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });
  const { setItems } = list;

  // The offer itself is removed, wherever it is by then: the list may have changed meanwhile.
  const calcelOffer = (offer: OfferModel) =>
    void cancelling.run(async () => {
      const reply = await OffersApi.cancel(offer.id ?? 0);
      // A refused cancel changes nothing, and an answer that arrives after the screen is gone is
      // ignored.
      if (reply.status === '1' && cancelling.mounted.current)
        setItems((rows) => rows.filter((r) => r !== offer));
    });

  const addOffer = async () => {
    const result = await navigator.push(<AddOfferPage />);
    // Closing without a result gives null or undefined and keeps the list and its scroll position;
    // other values, even false, reload.
    if (result !== undefined && result !== null) list.refresh();
  };

  return { list, cancelBusy: cancelling.busy, calcelOffer, addOffer };
}

/** The offers the provider has published, with the add button. */
export function MyOfferPage() {
  const l10n = useL10n();
  const { list, cancelBusy, calcelOffer, addOffer } = useMyOffers();
  return (
    <IonPage className="my-offer-page">
      <BackTitleBar title={l10n.offersTitle} titleClassName="my-offer-page__title" />
      <div className="my-offer-page__body">
        <PagedList
          list={list}
          label={l10n.offersTitle}
          estimateSize={140}
          itemKey={(o, i) => o.id ?? `at-${i}`}
          renderItem={(offer) => <OfferCard offer={offer} onCancel={() => calcelOffer(offer)} />}
          empty={<div className="my-offer-page__empty">{Utility.noDataWidget(l10n.noData)}</div>}
        />
        {cancelBusy && <div className="my-offer-page__busy">{Utility.progress()}</div>}
        <div className="my-offer-page__add">
          <IconButton1 ariaLabel={l10n.addOfferTitle} onPressed={() => void addOffer()} />
        </div>
      </div>
    </IonPage>
  );
}
