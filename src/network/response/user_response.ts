import { defineRecord, nested, text, type RecordOf } from '../json/codec';
import { UserData } from '../models/user_data';

const userResponseFields = {
  /** The bearer token; never part of the stored text. */
  token: text('token'),
  data: nested('data', () => UserData),
  message: text('message'),
  status: text('status'),
};
/** The signed-in user: reply of the SMS-code check, the user detail and the profile edit. */
export const UserResponse = defineRecord('UserResponse', userResponseFields);
export type UserResponse = RecordOf<typeof userResponseFields>;
