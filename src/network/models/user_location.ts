import { defineRecord, float, text, type RecordOf } from '../json/codec';

const userLocationFields = {
  address: text('address'),
  latitude: float('latitude'),
  longitude: float('longitude'),
};
/** A place chosen in the chat location picker; made by the app only. */
export const UserLocation = defineRecord('UserLocation', userLocationFields);
export type UserLocation = RecordOf<typeof userLocationFields>;
