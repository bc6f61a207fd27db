import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../api_manager';
import { CommonResponse, readReply } from '../response/common_response';
import { CountryListResponse } from '../response/country_list_response';
import { UserResponse } from '../response/user_response';

/** Sign-in, the provider's own record and sign-out. */
export const AccountApi = {
  countries: async () =>
    readReply(CountryListResponse, await new ApiManager().getCall(AppStrings.countryList)),

  /** Asks for the SMS code; status "2" means the number is not registered. */
  sendOtp: async (mobileNumber: string) =>
    readReply(
      CommonResponse,
      await new ApiManager().postCall(AppStrings.sendOTP, { mobile_number: mobileNumber, type: 'PROVIDER' }),
    ),

  verifyOtp: async (mobileNumber: string, otp: string, firebaseId: string) =>
    readReply(
      UserResponse,
      await new ApiManager().postCall(AppStrings.verifyOtp, {
        mobile_number: mobileNumber,
        otp,
        firebase_id: firebaseId,
        type: 'PROVIDER',
      }),
    ),

  details: async (userId: number) =>
    readReply(
      UserResponse,
      await new ApiManager().getCall(AppStrings.usersDetails, { user_id: String(userId) }),
    ),

  logout: async (firebaseId: string) =>
    readReply(
      CommonResponse,
      await new ApiManager().postCall(AppStrings.usersLogout, { firebase_id: firebaseId }),
    ),
};
