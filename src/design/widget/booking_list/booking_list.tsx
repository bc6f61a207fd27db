import { IonPage } from '@ionic/react';
import { useCallback, useRef, type ReactNode } from 'react';
import { Style } from '../../../constants/style';
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import type { BookingModel } from '../../../network/models/booking_model';
import { BackTitleBar } from '../back_title_bar';
import { MyBookingWidget, bookingCardTexts } from '../my_booking_widget';
import { PagedList, type PagedListState } from '../paged_list';
import './booking_list.css';

/** Title bar and paged cards, shared by the upcoming and the past bookings. */
export function BookingListView({
  title,
  onBack,
  end,
  list,
  onOpen,
}: {
  title: string;
  /** The past bookings' back arrow; the tab page has none. */
  onBack?: () => void;
  end?: ReactNode;
  list: PagedListState<BookingModel>;
  onOpen: (booking: BookingModel) => void;
}) {
  const l10n = useL10n();
  const open = useRef(onOpen);
  open.current = onOpen;
  // One drawing function for as long as the language stays: the list then leaves the cards it
  // has drawn alone when a page is added or the screen draws again.
  const itemView = useCallback(
    (booking: BookingModel) => (
      <div className="booking-list__item">
        <MyBookingWidget {...bookingCardTexts(booking, l10n)} onTap={() => open.current(booking)} />
      </div>
    ),
    [l10n],
  );
  return (
    <IonPage className="booking-list">
      <BackTitleBar title={title} onBack={onBack ?? null} end={end} centeredTitleSize={Style.tStyle15()} />
      <PagedList
        list={list}
        label={title}
        renderItem={itemView}
        itemKey={bookingKey}
        estimateSize={160}
        empty={<div className="booking-list__empty">{Utility.noDataWidget(l10n.noData)}</div>}
        className="booking-list__body"
      />
    </IonPage>
  );
}

const bookingKey = (booking: BookingModel, index: number) => booking.id ?? `i${index}`;
