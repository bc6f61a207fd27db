import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../api_manager';
import type { BookingModel } from '../models/booking_model';
import { BookingDetailsResponse } from '../response/booking_details_response';
import { BookingResponse } from '../response/booking_response';
import { CommonResponse } from '../response/common_response';
import { getReply, postReply } from './calls';

export type BookingListType = 'UPCOMING' | 'PAST';

/** The provider's bookings and the actions on one of them. */
export const BookingsApi = {
  /**
   * Page `page` of a list on screen: `reply` holds its first rows and `later` the others, in
   * parts, once those are drawn (see `ApiManager.getRecordInParts`).
   */
  page: async (type: BookingListType, page: number) => {
    const { reply, later } = await new ApiManager().getRecordInParts(
      BookingResponse,
      AppStrings.bookingList,
      {
        page: String(page),
        type,
      },
    );
    return { reply, later: later as AsyncIterable<BookingModel[]> | null };
  },

  details: async (id: number) => getReply(BookingDetailsResponse, AppStrings.bookingDetials(id)),

  accept: async (id: number) => postReply(CommonResponse, AppStrings.acceptBooking(id)),

  decline: async (id: number) => postReply(CommonResponse, AppStrings.deleteBooking(id)),

  finish: async (id: number) => postReply(CommonResponse, AppStrings.finisedBooking(id)),
};
