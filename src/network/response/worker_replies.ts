import type { Fields, RecordType } from '../json/codec';
import { BookingResponse } from './booking_response';
import { RequestListResponse } from './request_list_response';

/** A reply record the worker reads, and the field holding its rows (handed over in parts). */
export interface WorkerReply {
  type: RecordType<Fields>;
  rows: string;
}

function entry<F extends Fields>(type: RecordType<F>, rows: keyof F & string): [string, WorkerReply] {
  return [type.name, { type, rows }];
}

/**
 * The reply records that an answer may be read into off the main thread (see
 * `ApiManager.getRecord`): the long lists. Their field tables run in a worker, so each is named
 * here, under its record name.
 */
export const workerReplies: Record<string, WorkerReply> = Object.fromEntries([
  entry(BookingResponse, 'data'),
  entry(RequestListResponse, 'data'),
]);
