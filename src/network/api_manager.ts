import {
  AppLogs,
  maskCheckoutAnswer,
  maskFields,
  maskHeaders,
  maskUrl,
  maskValue,
  textForm,
} from '../constants/app_logs';
import { AppStrings } from '../constants/app_strings';
import { errorText } from '../constants/error_text';
import { platform, type PickedFile } from '../platform';
import type { Fields, RecordOf, RecordType } from './json/codec';
import { parseJsonObject, type JsonObject } from './json/lossless';
import { answerWorkerReady, getInWorker } from './answer_reader';
import { readText, UnreadableAnswer } from './answer_reading';
import { checkInternet } from './connectivity';
import { CommonResponse, misreadReply, readReply, somethingWentWrong } from './response/common_response';
import { workerReplies } from './response/worker_replies';
import { currentSession, endSession, readLanguage, requestToken } from './session';

export type Headers = Record<string, string>;

/** One file of a multipart request, sent under `field`. */
export interface FileEntry {
  field: string;
  file: PickedFile;
}

// The answers the client made itself because a call failed; they look like a refusal otherwise.
const failedCalls = new WeakSet<JsonObject>();

function failureAnswer(error: unknown): JsonObject {
  const message = error instanceof UnreadableAnswer ? somethingWentWrong : errorText(error);
  const answer = CommonResponse.toJson(CommonResponse.make(message, '0'));
  failedCalls.add(answer);
  return answer;
}

/** How a GET that failed on its way ends, on either road: the cause in the log, the failure answer. */
function failedGet(error: unknown): JsonObject {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  AppLogs.debugging(`crashed ::::${errorText(error)} ::::::${stack}`);
  return failureAnswer(error);
}

/**
 * Whether an answer stands for a call that failed (no connection, a body that could not be read)
 * rather than for something the REST service said: a screen that must tell "the service has
 * nothing more" from "we do not know" asks this.
 */
export function isFailedCall(answer: JsonObject): boolean {
  return failedCalls.has(answer);
}

const unauthenticatedAnswer = (): JsonObject =>
  CommonResponse.toJson(CommonResponse.make('Unauthenticated.', '0'));

/** Whether the address lies under the REST base URL (same origin, inside its path). */
function isRestAddress(url: URL): boolean {
  const base = new URL(AppStrings.torvelBaseUrl);
  const basePath = base.pathname.replace(/\/+$/, '');
  return url.origin === base.origin && (url.pathname === basePath || url.pathname.startsWith(`${basePath}/`));
}

const checkoutAddresses = new Set([AppStrings.chatPaymentBeginCheckOut, AppStrings.beginCheckOut]);

/** The answer of a begin-checkout call carries the payment client secret in its "data". */
function isCheckoutAddress(url: URL): boolean {
  return checkoutAddresses.has(`${url.origin}${url.pathname}`);
}

function decode(text: string): JsonObject {
  try {
    return parseJsonObject(text);
  } catch (e) {
    throw new UnreadableAnswer(errorText(e));
  }
}

function readCommon(answer: JsonObject): CommonResponse {
  try {
    return CommonResponse.fromJson(answer);
  } catch (e) {
    throw new UnreadableAnswer(errorText(e));
  }
}

/** Rows of a long list handed over first: more than a phone screen shows, with rows to spare. */
const firstRowsShown = 40;

/**
 * The app's only road to the REST service. Every call ends in one decoded JSON object, never
 * an exception: failures come back as {"message": ..., "status": "0"}. Make a new one per call.
 */
export class ApiManager {
  /** Whether the device has a network connection (a failing check counts as connected). */
  static checkInternet(): Promise<boolean> {
    return checkInternet();
  }

  /** "Authorization" (when signed in), "Accept" and "X-App-Locale"; none at all when the stored user is unreadable. */
  async getHeaders(): Promise<Headers> {
    try {
      const locale = await readLanguage();
      const headers: Headers = {};
      const token = await requestToken();
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      headers.Accept = 'application/json';
      headers['X-App-Locale'] = locale;
      return headers;
    } catch (e) {
      AppLogs.debugging(errorText(e));
      return {};
    }
  }

  /** The REST headers only go to the REST service; other addresses get none. */
  private async headersFor(url: URL): Promise<Headers> {
    return isRestAddress(url) ? this.getHeaders() : {};
  }

  /**
   * The REST service's own rules (a 401 signs out, a refusal is toasted) hold only for its
   * answers: another service (the maps web services) saying 401 or 422 means nothing of the kind.
   */
  private restRules(url: URL): boolean {
    return isRestAddress(url);
  }

  /** A GET's address with its query and the headers it goes with, both written to the debug log. */
  private async prepareGet(
    url: string,
    query: Record<string, string>,
  ): Promise<{ target: URL; headers: Headers }> {
    const target = new URL(url);
    target.search = new URLSearchParams(query).toString();
    const headers = await this.headersFor(target);
    AppLogs.debugging(maskUrl(target.href));
    AppLogs.debugging(maskHeaders(headers));
    return { target, headers };
  }

  async getCall(url: string, query: Record<string, string> = {}): Promise<JsonObject> {
    const session = currentSession();
    try {
      const { target, headers } = await this.prepareGet(url, query);
      const response = await fetch(target, { method: 'GET', headers });
      const text = await readText(response);
      this.logAnswer(target, response.status, text);
      if (response.status === 401 && this.restRules(target)) return this.signOut(session);
      return decode(text);
    } catch (e) {
      return failedGet(e);
    }
  }

  /**
   * A GET read into the reply record `type`: what `readReply(type, await getCall(url, query))`
   * gives, in every case. For the long lists' records the request is sent and its answer
   * decoded and read in a worker: the answer's bytes never reach the main thread, so the screen
   * waiting for it is not held up in proportion to its length (its text comes back only when
   * the debug log of a development build is to show it).
   */
  async getRecord<F extends Fields>(
    type: RecordType<F>,
    url: string,
    query: Record<string, string> = {},
  ): Promise<RecordOf<F>> {
    return (await this.readRecord(type, url, query)).reply;
  }

  /**
   * `getRecord` for a list on screen: the reply holds the first `firstRows` rows of a long
   * answer, and `later` gives the others, in order and in parts, once those are drawn. The whole
   * answer has been read (and found readable) before any of it is handed over. `later` is null
   * when the reply holds every row.
   */
  async getRecordInParts<F extends Fields>(
    type: RecordType<F>,
    url: string,
    query: Record<string, string>,
    firstRows = firstRowsShown,
  ): Promise<{ reply: RecordOf<F>; later: AsyncIterable<unknown[]> | null }> {
    return this.readRecord(type, url, query, firstRows);
  }

  private async readRecord<F extends Fields>(
    type: RecordType<F>,
    url: string,
    query: Record<string, string>,
    firstRows?: number,
  ): Promise<{ reply: RecordOf<F>; later: AsyncIterable<unknown[]> | null }> {
    if (workerReplies[type.name]?.type !== (type as unknown) || !(await answerWorkerReady())) {
      return { reply: readReply(type, await this.getCall(url, query)), later: null };
    }
    const session = currentSession();
    let answer: JsonObject;
    try {
      const { target, headers } = await this.prepareGet(url, query);
      const got = await getInWorker({
        url: target.href,
        headers,
        type: type.name,
        withText: AppLogs.debugEnabled,
        firstRows,
      });
      if (got === null) throw new UnreadableAnswer('The answer reader stopped');
      const told = got.answer;
      if (told.kind === 'failed') throw new Error(told.message);
      if (told.kind === 'unauthenticated') {
        this.logAnswer(target, 401, told.text);
        return { reply: readReply(type, this.signOut(session)), later: null };
      }
      if (told.text !== undefined) this.logAnswer(target, told.status, told.text);
      else AppLogs.debugging(told.status);
      const { read } = told;
      if (read.kind === 'record') return { reply: read.record as RecordOf<F>, later: got.later };
      if (read.kind === 'misread') return { reply: misreadReply(type, read.message), later: null };
      if (read.kind === 'unreadable') throw new UnreadableAnswer(read.message);
      answer = decode(read.text);
    } catch (e) {
      answer = failedGet(e);
    }
    return { reply: readReply(type, answer), later: null };
  }

  async postCall(url: string, form: Record<string, string>): Promise<JsonObject> {
    const session = currentSession();
    try {
      const target = new URL(url);
      const headers = await this.headersFor(target);
      AppLogs.debugging(maskHeaders(headers));
      AppLogs.debugging(maskUrl(target.href));
      AppLogs.debugging(maskFields(form));
      const response = await fetch(target, { method: 'POST', headers, body: new URLSearchParams(form) });
      const text = await readText(response);
      this.logAnswer(target, response.status, text);
      if (response.status === 401 && this.restRules(target)) return this.signOut(session);
      const answer = decode(text);
      if (response.status === 422 && this.restRules(target)) this.toastFailure(readCommon(answer));
      return answer;
    } catch (e) {
      AppLogs.console(`Crashed ${errorText(e)}`);
      return failureAnswer(e);
    }
  }

  async multipartRequest(
    files: FileEntry[],
    fields: Record<string, string>,
    url: string,
  ): Promise<JsonObject> {
    const session = currentSession();
    try {
      const target = new URL(url);
      const headers = await this.headersFor(target);
      AppLogs.debugging(maskHeaders(headers));
      AppLogs.debugging(maskUrl(target.href));
      AppLogs.debugging(maskFields(fields));
      AppLogs.debugging('POST');
      AppLogs.debugging(files.map((f) => ({ field: f.field, path: f.file.path })));
      const body = new FormData();
      for (const { field, file } of files) body.append(field, file.blob, fileName(file));
      for (const [key, value] of Object.entries(fields)) body.append(key, value);
      const response = await fetch(target, { method: 'POST', headers, body });
      const text = await readText(response);
      const logged = isCheckoutAddress(target) ? (maskCheckoutAnswer(text) as string) : text;
      AppLogs.debugging(`responseData: ${logged}`);
      AppLogs.debugging(`responseData: ${response.status}`);
      if (response.status === 401 && this.restRules(target)) return this.signOut(session);
      const answer = decode(text);
      if (response.status === 200) {
        AppLogs.debugging(response.status);
        AppLogs.debugging(logged);
        const shown = isCheckoutAddress(target) ? maskCheckoutAnswer(answer) : answer;
        AppLogs.debugging(`responseData: ${textForm(maskValue(shown))}`);
        return answer;
      }
      if (!this.restRules(target)) return answer;
      const common = readCommon(answer);
      AppLogs.debugging(common.status);
      AppLogs.debugging(common.message);
      if (common.status === '0') platform().toast.show(common.message);
      return answer;
    } catch (e) {
      AppLogs.console(`crashed ${errorText(e)}`);
      return failureAnswer(e);
    }
  }

  /**
   * Signs out at once: stores cleared (not waited for), and the root view leaves phone sign-in
   * as the only screen. An answer to a request sent before an earlier sign-out changes nothing.
   */
  logoutUnauthenticated(sentUnder: number = currentSession()): void {
    endSession(sentUnder);
  }

  private signOut(sentUnder: number): JsonObject {
    this.logoutUnauthenticated(sentUnder);
    return unauthenticatedAnswer();
  }

  private logAnswer(target: URL, status: number, text: string) {
    AppLogs.debugging(status);
    AppLogs.debugging(isCheckoutAddress(target) ? maskCheckoutAnswer(text) : text);
  }

  private toastFailure(answer: CommonResponse) {
    if (answer.status === '0') platform().toast.show(answer.message);
  }
}

/** A part's file name is the last segment of the file's local path. */
function fileName(file: PickedFile): string {
  return file.path.split(/[\\/]/).pop() || file.name;
}
