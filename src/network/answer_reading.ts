import { errorText } from '../constants/error_text';
import { FormatError, mayHoldLosslessNumbers, type Fields, type RecordType } from './json/codec';
import { isLosslessNumber, parseJsonObject, type JsonObject } from './json/lossless';
import { workerReplies } from './response/worker_replies';

/** A GET for the worker: the address, the headers the REST client chose, the reply record's name. */
export interface WorkerGet {
  id: number;
  url: string;
  headers: Record<string, string>;
  type: string;
  /** Give the answer's text back too, for the debug log. */
  withText: boolean;
  /** Hand over only this many rows with the record; the worker keeps the others until asked. */
  firstRows?: number;
}

/** What the main thread asks the worker: a GET, or the next `count` rows kept from answer `id`. */
export type WorkerAsk = ({ kind: 'get' } & WorkerGet) | { kind: 'more'; id: number; count: number };

/** What the worker tells: it is ready, what a GET gave, or rows asked for (none: there are no more). */
export type WorkerTells = 'ready' | { id: number; answer: WorkerAnswer } | { id: number; rows: unknown[] };

/** What reading an answer gave. */
export type AnswerRead =
  /** The reply record, and how many of its rows are still to come (kept in the worker). */
  | { kind: 'record'; record: unknown; laterRows?: number }
  /** Not text in its charset, or not a JSON object: the call failed. */
  | { kind: 'unreadable'; message: string }
  /** JSON of the wrong shape for the record (the `FormatError`'s message). */
  | { kind: 'misread'; message: string }
  /** The text, for the main thread to read: a record that a message cannot carry as it is. */
  | { kind: 'text'; text: string };

/** What the worker made of a GET. */
export type WorkerAnswer =
  /** No answer: the request or the reading of its body failed, with the error's message. */
  | { kind: 'failed'; message: string }
  /** A 401, with its body's text as well as it could be read (for the log). */
  | { kind: 'unauthenticated'; text: string }
  | { kind: 'answered'; status: number; read: AnswerRead; text?: string };

/** An answer that could not be read: the caller sees a plain failure, the log keeps the cause. */
export class UnreadableAnswer extends Error {
  override name = 'UnreadableAnswer';
}

/** The charset a content type names, as a decoder calls it; UTF-8 when it names none or one unknown. */
function charsetOf(contentType: string | null): string {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (label !== undefined) {
    try {
      return new TextDecoder(label).encoding;
    } catch {
      // A name no decoder knows: read it as JSON's own encoding.
    }
  }
  return 'utf-8';
}

/**
 * The body's text in the charset its content type names (UTF-8 when none); bad bytes fail with
 * `UnreadableAnswer`. A 401 signs out whatever its body holds, so its text is only read as well as
 * it can be for the log, and a body that cannot be read at all must not stop the sign-out.
 */
export async function readText(response: Response): Promise<string> {
  const unauthenticated = response.status === 401;
  let bytes: ArrayBuffer;
  try {
    bytes = await response.arrayBuffer();
  } catch (e) {
    if (unauthenticated) return '';
    throw e;
  }
  try {
    const charset = charsetOf(response.headers.get('content-type'));
    return new TextDecoder(charset, { fatal: !unauthenticated }).decode(bytes);
  } catch (e) {
    throw new UnreadableAnswer(`Answer is not valid text: ${errorText(e)}`);
  }
}

/** Whether a value holds a number kept as written, which a message would carry as a plain object. */
function holdsLosslessNumber(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (isLosslessNumber(value)) return true;
  if (Array.isArray(value)) return value.some(holdsLosslessNumber);
  return Object.values(value).some(holdsLosslessNumber);
}

const keepsNumbers = new Map<RecordType<Fields>, boolean>();

/** Whether a record of this type may hold numbers kept as written; the long lists' never do. */
function mayKeepNumbers(type: RecordType<Fields>): boolean {
  let may = keepsNumbers.get(type);
  if (may === undefined) keepsNumbers.set(type, (may = mayHoldLosslessNumbers(type)));
  return may;
}

/** Reads answer text into the reply record named `type`. */
function readAnswerText(type: string, text: string): AnswerRead {
  const reply = workerReplies[type]?.type;
  if (!reply) return { kind: 'text', text };
  let json: JsonObject;
  try {
    json = parseJsonObject(text);
  } catch (e) {
    return { kind: 'unreadable', message: errorText(e) };
  }
  try {
    const record = reply.fromJson(json);
    // Looking through thousands of rows for a kept number costs as much as building them.
    return mayKeepNumbers(reply) && holdsLosslessNumber(record)
      ? { kind: 'text', text }
      : { kind: 'record', record };
  } catch (e) {
    if (e instanceof FormatError) return { kind: 'misread', message: e.message };
    // Anything else is for the main thread's road to meet as it would.
    return { kind: 'text', text };
  }
}

/**
 * Sends the GET and reads its answer by the rules of the REST client's own road: a 401 is handed
 * back for the sign-out; bad bytes in the charset or text that is not a JSON object make the call
 * fail; the wrong shape makes the record misread. What the worker runs.
 */
async function getAnswer({ url, headers, type, withText }: WorkerGet): Promise<WorkerAnswer> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { method: 'GET', headers });
  } catch (e) {
    return { kind: 'failed', message: errorText(e) };
  }
  try {
    text = await readText(response);
  } catch (e) {
    if (!(e instanceof UnreadableAnswer)) return { kind: 'failed', message: errorText(e) };
    return { kind: 'answered', status: response.status, read: { kind: 'unreadable', message: e.message } };
  }
  // It signs out whatever its body holds; the text is only for the log.
  if (response.status === 401) return { kind: 'unauthenticated', text };
  const read = readAnswerText(type, text);
  return { kind: 'answered', status: response.status, read, ...(withText ? { text } : {}) };
}

/** The answer with its record's rows cut to the first `firstRows`, and the others. */
function firstPart(get: WorkerGet, answer: WorkerAnswer): { answer: WorkerAnswer; others: unknown[] } {
  const rowsField = workerReplies[get.type]?.rows;
  if (
    answer.kind !== 'answered' ||
    answer.read.kind !== 'record' ||
    get.firstRows === undefined ||
    !rowsField
  ) {
    return { answer, others: [] };
  }
  const record = answer.read.record as Record<string, unknown>;
  const rows = record[rowsField];
  if (!Array.isArray(rows) || rows.length <= get.firstRows) return { answer, others: [] };
  const first = { ...record, [rowsField]: rows.slice(0, get.firstRows) };
  const others = rows.slice(get.firstRows);
  return { answer: { ...answer, read: { kind: 'record', record: first, laterRows: others.length } }, others };
}

/**
 * The worker's side: answers each ask through `tell`. The rows of a long answer after the first
 * ones are kept until asked for, part by part.
 */
export function workerSide(tell: (told: WorkerTells) => void): (ask: WorkerAsk) => void {
  const kept = new Map<number, unknown[]>();
  return (ask) => {
    if (ask.kind === 'get') {
      void getAnswer(ask).then((got) => {
        const { answer, others } = firstPart(ask, got);
        if (others.length > 0) kept.set(ask.id, others);
        tell({ id: ask.id, answer });
      });
      return;
    }
    const rows = kept.get(ask.id) ?? [];
    const part = rows.splice(0, ask.count);
    if (rows.length === 0) kept.delete(ask.id);
    tell({ id: ask.id, rows: part });
  };
}
