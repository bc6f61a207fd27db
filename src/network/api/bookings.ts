import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../api_manager';
import { BookingDetailsResponse } from '../response/booking_details_response';
import { BookingResponse } from '../response/booking_response';
import { CommonResponse, readReply } from '../response/common_response';

export type BookingListType = 'UPCOMING' | 'PAST';

/** The provider's bookings and the actions on one of them. */
export const BookingsApi = {
  page: async (type: BookingListType, page: number) =>
    readReply(
      BookingResponse,
      await new ApiManager().getCall(AppStrings.bookingList, { page: String(page), type }),
    ),

  details: async (id: number) =>
    readReply(BookingDetailsResponse, await new ApiManager().getCall(AppStrings.bookingDetials(id))),

  accept: async (id: number) =>
    readReply(CommonResponse, await new ApiManager().postCall(AppStrings.acceptBooking(id), {})),

  decline: async (id: number) =>
    readReply(CommonResponse, await new ApiManager().postCall(AppStrings.deleteBooking(id), {})),

  finish: async (id: number) =>
    readReply(CommonResponse, await new ApiManager().postCall(AppStrings.finisedBooking(id), {})),
};
