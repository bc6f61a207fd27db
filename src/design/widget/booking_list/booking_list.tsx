import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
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
  const itemView = (booking: BookingModel) => (
    <div className="booking-list__item">
      <MyBookingWidget {...bookingCardTexts(booking, l10n)} onTap={() => onOpen(booking)} />
    </div>
  );
  return (
    <IonPage className="booking-list">
      <BackTitleBar title={title} onBack={onBack ?? null} end={end} centeredTitleSize={Style.tStyle15()} />
      <PagedList
        list={list}
        label={title}
        renderItem={itemView}
        itemKey={(b, i) => b.id ?? `i${i}`}
        estimateSize={160}
        empty={<div className="booking-list__empty">{Utility.noDataWidget(l10n.noData)}</div>}
        className="booking-list__body"
      />
    </IonPage>
  );
}
