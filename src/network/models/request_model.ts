/*
 * Describes the JSON records of a service request. Each field table pairs a property with its wire
 * key and kind; `defineRecord` turns the table into a reader and writer, and `RecordOf` derives
 * the static type from that same table, so the two stay in step. A request carries its files and
 * estimates as lists, and its vehicle, address, user and category as nested records from sibling
 * modules.
 */
import { defineRecord, int, list, nested, text, type RecordOf } from '../json/codec';
import { Address, Vehicle } from './booking_model';
import { ServicesModel } from './services_model';
import { UserData } from './user_data';

const requestFilesModelFields = {
  id: int('id'),
  userRequestId: int('user_request_id'),
  /** "IMAGE" or "DOCUMENT". */
  type: text('type'),
  filePath: text('file_path'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** An image or document attached to a service request. */
export const RequestFilesModel = defineRecord('RequestFilesModel', requestFilesModelFields);
export type RequestFilesModel = RecordOf<typeof requestFilesModelFields>;

/**
 * `AddQuoteResponse` reads its `data` with this record too, so a changed key affects the upload
 * reply as well as the list in a request.
 */
const userRequestEstimatesFields = {
  id: int('id'),
  /** The provider that sent it. */
  userId: int('user_id'),
  userRequestId: int('user_request_id'),
  filePath: text('file_path'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** One quote file sent for a request. */
export const UserRequestEstimates = defineRecord('UserRequestEstimates', userRequestEstimatesFields);
export type UserRequestEstimates = RecordOf<typeof userRequestEstimatesFields>;

/**
 * Nested types are given as arrow functions, so each is looked up only when the arrow is called,
 * not while this table is being built.
 */
const requestModelFields = {
  id: int('id'),
  userId: int('user_id'),
  categoryId: int('category_id'),
  carId: int('car_id'),
  addressId: int('address_id'),
  description: text('description'),
  /** Kilometres, as text. */
  maxRange: text('max_range'),
  maxQuotes: text('max_quotes'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  vehicle: nested('vehicle', () => Vehicle),
  /** Where the service is wanted. */
  address: nested('address', () => Address),
  userRequestFiles: list('user_request_files', () => RequestFilesModel),
  /** The customer. */
  user: nested('user', () => UserData),
  category: nested('category', () => ServicesModel),
  userRequestEstimates: list('user_request_estimates', () => UserRequestEstimates),
};
/** A customer's service request. */
export const RequestModel = defineRecord('RequestModel', requestModelFields);
export type RequestModel = RecordOf<typeof requestModelFields>;
