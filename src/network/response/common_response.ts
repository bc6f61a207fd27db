import {
  FormatError,
  defineRecord,
  text,
  withDefault,
  type Fields,
  type RecordOf,
  type RecordType,
} from '../json/codec';
import { AppLogs } from '../../constants/app_logs';

export const somethingWentWrong = 'Something went wrong';

const commonResponseFields = {
  message: withDefault(text('message'), somethingWentWrong),
  status: withDefault(text('status'), '0'),
};
export type CommonResponse = RecordOf<typeof commonResponseFields>;

function make(message: string, status: string): CommonResponse {
  return { message, status };
}

/** Reply of plain actions; also the failure answer the REST client makes itself. */
export const CommonResponse = Object.assign(defineRecord('CommonResponse', commonResponseFields), { make });

/**
 * Reads an answer as the reply record `type`. An answer of the wrong shape reads as the failure
 * answer {"status": "0", "message": "Something went wrong"} (every reply record reads that), so a
 * screen handles it like any failed call; the reason goes to the debug log.
 */
export function readReply<F extends Fields>(type: RecordType<F>, json: unknown): RecordOf<F> {
  try {
    return type.fromJson(json);
  } catch (e) {
    if (!(e instanceof FormatError)) throw e;
    return misreadReply(type, e.message);
  }
}

/** What `readReply` gives for an answer of the wrong shape, `reason` being the `FormatError`'s message. */
export function misreadReply<F extends Fields>(type: RecordType<F>, reason: string): RecordOf<F> {
  // Through the log's masking: the field that failed may be a secret sent as the wrong kind.
  AppLogs.debugging(`Unreadable ${type.name}: ${reason}`);
  return type.fromJson(CommonResponse.toJson(make(somethingWentWrong, '0')));
}
