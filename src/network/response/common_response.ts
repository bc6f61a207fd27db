import { defineRecord, text, withDefault, type RecordOf } from '../json/codec';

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
