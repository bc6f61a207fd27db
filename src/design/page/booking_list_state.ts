import { BookingsApi, type BookingListType } from '../../network/api/bookings';
import type { BookingModel } from '../../network/models/booking_model';
import { usePagedList, type PagedListState } from '../widget/paged_list';

/** The paged upcoming or past bookings; a failure status, no data or an unreadable reply ends paging. */
export function useBookingList(type: BookingListType): PagedListState<BookingModel> {
  return usePagedList({
    loadPage: async (page) => {
      const { reply, later } = await BookingsApi.page(type, page);
      return reply.status === '1' && reply.data ? { ok: true, items: reply.data, later } : { ok: false };
    },
  });
}
