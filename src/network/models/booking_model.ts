import { defineRecord, flag, int, list, nested, text, type RecordOf } from '../json/codec';
import { UserData } from './user_data';

const providerFields = {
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
  closingTime: text('closing_time'),
  isProfileCompleted: flag('is_profile_completed'),
  /** Plain text here, unlike the distance of a user record. */
  distance: text('distance'),
  type: text('type'),
  avgRating: text('avg_rating'),
  isFavorite: flag('is_favorite'),
};
/** The provider summary inside a booking. */
export const Provider = defineRecord('Provider', providerFields);
export type Provider = RecordOf<typeof providerFields>;

const brandFields = {
  id: int('id'),
  title: text('title'),
};
export const Brand = defineRecord('Brand', brandFields);
export type Brand = RecordOf<typeof brandFields>;

const vehicleFields = {
  id: int('id'),
  carNumber: text('car_number'),
  imageUrl: text('image_url'),
  model: text('model'),
  brandId: int('brand_id'),
  userId: int('user_id'),
  description: text('description'),
  insuranceDeadline: text('insurance_deadline'),
  couponDeadline: text('coupon_deadline'),
  overhaulDeadline: text('overhaul_deadline'),
  taxDeadline: text('tax_deadline'),
  brand: nested('brand', () => Brand),
};
/** A customer's vehicle. */
export const Vehicle = defineRecord('Vehicle', vehicleFields);
export type Vehicle = RecordOf<typeof vehicleFields>;

const addressFields = {
  id: int('id'),
  title: text('title'),
  address: text('address'),
  longitude: text('longitude'),
  latitude: text('latitude'),
  userId: int('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** A customer's address: where a vehicle is picked up or a service is wanted. */
export const Address = defineRecord('Address', addressFields);
export type Address = RecordOf<typeof addressFields>;

const parentServicesFields = {
  id: int('id'),
  title: text('title'),
  imageUrl: text('image_url'),
  secondaryImageUrl: text('secondary_image_url'),
  parentId: int('parent_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  ord: int('ord'),
  point: int('point'),
  /** A plain text at this level, not a nested category. */
  parentServices: text('parent_services'),
};
/** A service category. */
export const ParentServices = defineRecord('ParentServices', parentServicesFields);
export type ParentServices = RecordOf<typeof parentServicesFields>;

const pivotFields = {
  /** The booking the line belongs to. */
  appointmentId: int('appointment_id'),
  /** The booked service. */
  categoryId: int('category_id'),
  price: text('price'),
  avgPrice: text('avg_price'),
};
/** The price entry of a booked service line. */
export const Pivot = defineRecord('Pivot', pivotFields);
export type Pivot = RecordOf<typeof pivotFields>;

const servicesFields = {
  id: int('id'),
  title: text('title'),
  imageUrl: text('image_url'),
  secondaryImageUrl: text('secondary_image_url'),
  parentId: int('parent_id'),
  parentServices: nested('parent_services', () => ParentServices),
  pivot: nested('pivot', () => Pivot),
};
/** One booked service line. */
export const Services = defineRecord('Services', servicesFields);
export type Services = RecordOf<typeof servicesFields>;

const bookingModelFields = {
  id: int('id'),
  providerId: int('provider_id'),
  userId: int('user_id'),
  type: text('type'),
  addressId: int('address_id'),
  date: text('date'),
  timeFrom: text('time_from'),
  /** "REQUESTED", "ACCEPTED", "REJECTED" or "FINISHED". */
  status: text('status'),
  categoryId: int('category_id'),
  notes: text('notes'),
  /** "PAID" or "UNPAID". */
  paymentStatus: text('payment_status'),
  /** "COD" or "CARD". */
  paymentMethod: text('payment_method'),
  description: text('description'),
  carId: int('car_id'),
  /** 1 when pick-up and drop-off are included. */
  isPickupDropIncluded: int('is_pickup_drop_included'),
  totalPrice: text('total_price'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  provider: nested('provider', () => Provider),
  /** The customer. */
  user: nested('user', () => UserData),
  vehicle: nested('vehicle', () => Vehicle),
  services: list('services', () => Services),
  /** The pick-up address. */
  address: nested('address', () => Address),
};
export const BookingModel = defineRecord('BookingModel', bookingModelFields);
export type BookingModel = RecordOf<typeof bookingModelFields>;
