import { AppStrings } from '../../constants/app_strings';
import type { PickedFile } from '../../platform';
import { floatText } from '../json/codec';
import { CommonResponse } from '../response/common_response';
import { CountryListResponse } from '../response/country_list_response';
import { UserResponse } from '../response/user_response';
import { getReply, postReply, uploadReply } from './calls';

/** The weekly opening flags as the edit form names them, Sunday first. */
const openDayFields = [
  'is_open_on_sun',
  'is_open_on_mon',
  'is_open_on_tue',
  // Wednesday: the service spells it this way.
  'is_open_on_web',
  'is_open_on_thu',
  'is_open_on_fri',
  'is_open_on_sat',
] as const;

/** The profile settings form as the provider left it; the endpoint applies the form's rules. */
export interface ProfileEdit {
  /** A new image picked in this visit, or null to keep the stored one. */
  image: PickedFile | null;
  name: string;
  about: string;
  /** The location field's text. */
  address: string;
  latitude: number | null;
  longitude: number | null;
  facebook: string;
  instagram: string;
  twitter: string;
  youtube: string;
  pec: string;
  kindOfActivity: string;
  legalForm: string;
  prevalent: string;
  /** HH:MM picked in this visit; empty when none was, so that the stored time stays. */
  openingTime: string;
  closingTime: string;
  /** Whether the provider opens on each day, Sunday first. */
  openDays: readonly boolean[];
}

/** A new provider's sign-up. */
export interface Registration {
  image: PickedFile;
  mobileNumber: string;
  name: string;
  email: string;
  /** The location field's text. */
  address: string;
  latitude: number | null;
  longitude: number | null;
}

/**
 * The address fields: only with an address, and each coordinate only when known, as the shortest
 * decimal that reads back the same (whole numbers keep ".0").
 */
function locationFields(address: string, latitude: number | null, longitude: number | null) {
  const fields: Record<string, string> = {};
  if (address === '') return fields;
  fields.address = address.trim();
  if (latitude !== null) fields.latitude = floatText(latitude);
  if (longitude !== null) fields.longitude = floatText(longitude);
  return fields;
}

/** The text fields of a profile edit, in the order the service reads them. */
export function profileEditFields(edit: ProfileEdit): Record<string, string> {
  const fields: Record<string, string> = { name: edit.name.trim() };
  if (edit.about !== '') fields.about = edit.about.trim();
  Object.assign(fields, locationFields(edit.address, edit.latitude, edit.longitude), {
    facebook: edit.facebook,
    instagram: edit.instagram,
    twitter: edit.twitter,
    youtube: edit.youtube,
    pec: edit.pec,
    kind_of_activity: edit.kindOfActivity,
    legal_form: edit.legalForm,
    prevalent: edit.prevalent,
  });
  if (edit.openingTime !== '') fields.opening_time = edit.openingTime;
  if (edit.closingTime !== '') fields.closing_time = edit.closingTime;
  openDayFields.forEach((key, day) => {
    fields[key] = edit.openDays[day] === true ? '1' : '0';
  });
  return fields;
}

/** The text fields of a registration, in the order the service reads them. */
export function registrationFields(form: Registration): Record<string, string> {
  return {
    mobile_number: form.mobileNumber.trim(),
    name: form.name.trim(),
    email: form.email.trim(),
    type: 'PROVIDER',
    ...locationFields(form.address, form.latitude, form.longitude),
  };
}

/** Sign-in, registration, the provider's own record and sign-out. */
export const AccountApi = {
  countries: async () => getReply(CountryListResponse, AppStrings.countryList),

  /** Asks for the SMS code; status "2" means the number is not registered. */
  sendOtp: async (mobileNumber: string) =>
    postReply(CommonResponse, AppStrings.sendOTP, { mobile_number: mobileNumber, type: 'PROVIDER' }),

  verifyOtp: async (mobileNumber: string, otp: string, firebaseId: string) =>
    postReply(UserResponse, AppStrings.verifyOtp, {
      mobile_number: mobileNumber,
      otp,
      firebase_id: firebaseId,
      type: 'PROVIDER',
    }),

  details: async (userId: number) =>
    getReply(UserResponse, AppStrings.usersDetails, { user_id: String(userId) }),

  /** Saves the whole profile; the answer holds the record as the service now keeps it. */
  edit: async (edit: ProfileEdit) =>
    uploadReply(
      UserResponse,
      AppStrings.usersEdit,
      edit.image ? [{ field: 'image', file: edit.image }] : [],
      profileEditFields(edit),
    ),

  /** Signs a new provider up; the SMS code check then signs it in. */
  register: async (form: Registration) =>
    uploadReply(
      CommonResponse,
      AppStrings.register,
      [{ field: 'image', file: form.image }],
      registrationFields(form),
    ),

  logout: async (firebaseId: string) =>
    postReply(CommonResponse, AppStrings.usersLogout, { firebase_id: firebaseId }),
};
