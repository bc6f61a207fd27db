import { defineRecord, flag, int, list, nested, text, textFromAny, type RecordOf } from '../json/codec';
import { openingDaysAndSocialFields } from './opening_days_fields';
import { ServicesModel } from './services_model';

const chatUserPivotFields = {
  fromId: int('from_id'),
  toId: int('to_id'),
  message: text('message'),
  updatedAt: text('updated_at'),
  /** 1 when the conversation is archived; any other value or none means not archived. */
  isArchived: int('is_archived'),
  createdAt: text('created_at'),
  chat: text('chat'),
};
/** The conversation entry that the conversation list attaches to each partner. */
export const ChatUserPivot = defineRecord('ChatUserPivot', chatUserPivotFields);
export type ChatUserPivot = RecordOf<typeof chatUserPivotFields>;

const userDataFields = {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  mobileNumber: text('mobile_number'),
  imageUrl: text('image_url'),
  gender: text('gender'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  address: text('address'),
  about: text('about'),
  openingTime: text('opening_time'),
  pec: text('pec'),
  legalForm: text('legal_form'),
  kindOfActivity: text('kind_of_activity'),
  prevalent: text('prevalent'),
  mobileVerified: int('mobile_verified'),
  closingTime: text('closing_time'),
  isProfileCompleted: flag('is_profile_completed'),
  // The server sends the distance as a number or a text depending on the endpoint.
  distance: textFromAny('distance'),
  type: text('type'),
  avgRating: text('avg_rating'),
  ...openingDaysAndSocialFields,
  pivot: nested('pivot', () => ChatUserPivot),
  services: list('services', () => ServicesModel),
};
/** Any person of the marketplace: the signed-in provider, a customer, another provider, a chat partner. */
export const UserData = defineRecord('UserData', userDataFields);
export type UserData = RecordOf<typeof userDataFields>;

const notificationUserDataFields = {
  profileImage: text('profile_image'),
  name: text('name'),
  id: int('id'),
};
/** The sender of a push message. */
export const NotificationUserData = defineRecord('NotificationUserData', notificationUserDataFields);
export type NotificationUserData = RecordOf<typeof notificationUserDataFields>;

const notificationModelFields = {
  userData: nested('user_data', () => NotificationUserData),
  title: text('title'),
  body: text('body'),
  /** Present when a tap is to open the conversation with the sender. */
  clickAction: text('click_action'),
};
/** A push message's payload. */
export const NotificationModel = defineRecord('NotificationModel', notificationModelFields);
export type NotificationModel = RecordOf<typeof notificationModelFields>;
