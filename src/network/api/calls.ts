import { ApiManager, type FileEntry } from '../api_manager';
import type { Fields, RecordOf, RecordType } from '../json/codec';
import { readReply } from '../response/common_response';

// The endpoint families' calls: an address and its fields in, the reply record out.

/** A GET read into the reply record `type`; see `ApiManager.getRecord`. */
export function getReply<F extends Fields>(
  type: RecordType<F>,
  url: string,
  query: Record<string, string> = {},
): Promise<RecordOf<F>> {
  return new ApiManager().getRecord(type, url, query);
}

/** A form POST read into the reply record `type`. */
export async function postReply<F extends Fields>(
  type: RecordType<F>,
  url: string,
  form: Record<string, string> = {},
): Promise<RecordOf<F>> {
  return readReply(type, await new ApiManager().postCall(url, form));
}

/** A multipart POST of the files and the text fields, read into the reply record `type`. */
export async function uploadReply<F extends Fields>(
  type: RecordType<F>,
  url: string,
  files: FileEntry[],
  fields: Record<string, string> = {},
): Promise<RecordOf<F>> {
  return readReply(type, await new ApiManager().multipartRequest(files, fields, url));
}
