import { isFailedCall } from '../api_manager';
import { tryFromJson, type Fields, type RecordOf, type RecordType } from '../json/codec';
import type { JsonObject } from '../json/lossless';
import { platform } from '../../platform';

/**
 * Reads an answer as the reply record `type`, or gives null when there was no answer to read:
 * the call failed or the answer has the wrong shape. Unlike `readReply`, a refusal of the
 * service ("status" "0") stays apart from "we do not know".
 */
export function readAnswer<F extends Fields>(type: RecordType<F>, json: JsonObject): RecordOf<F> | null {
  if (isFailedCall(json)) return null;
  const reply = tryFromJson(type, json);
  if (reply === undefined) platform().log.debug(`Unreadable ${type.name}`);
  return reply ?? null;
}

/** One page of a list as the service answered it, or null when it gave no readable answer. */
export type ListPage<T> = { status: string; data?: T[] } | null;

/**
 * Every row of a paged list, read page by page from page 1 until a page comes back unsuccessful
 * or empty, which is the end of the list. Null when any page got no readable answer: the list is
 * then unknown, not empty. A page that brings no row not seen before also ends the reading, so a
 * service that ignores "page" cannot keep it going forever.
 */
export async function readAllPages<T>(
  loadPage: (page: number) => Promise<ListPage<T>>,
  keyOf: (row: T) => unknown,
): Promise<T[] | null> {
  const rows: T[] = [];
  const seen = new Set<unknown>();
  for (let page = 1; ; page++) {
    const reply = await loadPage(page);
    if (reply === null) return null;
    if (reply.status !== '1' || !reply.data || reply.data.length === 0) return rows;
    const fresh = reply.data.filter((row) => !seen.has(keyOf(row)));
    if (fresh.length === 0) return rows;
    for (const row of fresh) seen.add(keyOf(row));
    rows.push(...fresh);
  }
}
