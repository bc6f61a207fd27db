import { IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../constants/app_strings';
import { Formatter } from '../../../constants/formatter';
import { Style } from '../../../constants/style';
import { Utility } from '../../../constants/utility';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/language_state';
import { ApiManager } from '../../../network/api_manager';
import type { BookingModel } from '../../../network/models/booking_model';
import { BookingResponse } from '../../../network/response/booking_response';
import { readReply } from '../../../network/response/common_response';
import { MyBookingWidget, type MyBookingWidgetProps } from '../my_booking_widget';
import { PagedList, usePagedList, type PageResult, type PagedListState } from '../paged_list';
import './booking_list.css';

export type BookingListType = 'UPCOMING' | 'PAST';

/** One page of the provider's bookings; a failure status, no data or an unreadable reply fails the page. */
export async function reviewListDataApi(
  type: BookingListType,
  page: number,
): Promise<PageResult<BookingModel>> {
  const answer = await new ApiManager().getCall(AppStrings.bookingList, { page: String(page), type });
  const reply = readReply(BookingResponse, answer);
  if (reply.status !== '1' || !reply.data) return { ok: false };
  return { ok: true, items: reply.data };
}

export function useBookingList(type: BookingListType): PagedListState<BookingModel> {
  return usePagedList({ loadPage: (page) => reviewListDataApi(type, page) });
}

function pickupLabel(l10n: AppLocalizations, value: number | undefined): string {
  if (value === 1) return l10n.bookingPickup;
  if (value === 0) return l10n.bookingDriveIn;
  return '';
}

/** The card texts of a booking, as the booking lists show them. */
export function bookingCardTexts(
  booking: BookingModel,
  l10n: AppLocalizations,
): Omit<MyBookingWidgetProps, 'onTap'> {
  const brandTitle = booking.vehicle?.brand?.title;
  const status = booking.status ?? '';
  const payment = booking.paymentStatus ?? '';
  return {
    imageUrl: booking.user?.imageUrl ?? '',
    name: booking.user?.name ?? '',
    pickupLabel: pickupLabel(l10n, booking.isPickupDropIncluded),
    vehicle: brandTitle === undefined ? '' : `${brandTitle} ${booking.vehicle?.model ?? ''}`,
    dateTime: new Formatter().dateTImeformatG(booking.date ?? '', booking.timeFrom ?? ''),
    services: (booking.services ?? []).map((s) => s.title ?? '').join(' '),
    statusLabel: Formatter.statusString(l10n, status),
    paymentLabel: Formatter.paymentStatusString(l10n, payment),
    statusGradient: Formatter.statusColor(status),
    paymentGradient: Formatter.paymentStatusColor(payment),
  };
}

/** Title bar and paged cards, shared by the upcoming and the past bookings. */
export function BookingListScaffold({
  title,
  start,
  end,
  list,
  onOpen,
}: {
  title: string;
  start?: ReactNode;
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
      <IonHeader className="ion-no-border">
        <IonToolbar className="booking-list__toolbar">
          {start && <div slot="start">{start}</div>}
          <IonTitle className="booking-list__title" style={{ fontSize: Style.tStyle15() }}>
            {title}
          </IonTitle>
          {end && <div slot="end">{end}</div>}
        </IonToolbar>
      </IonHeader>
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
