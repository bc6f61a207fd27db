import { isLosslessNumber } from '../network/json/lossless';
import { platform } from '../platform';

/** What stands in the log for a bearer token, the maps key, an SMS code or a client secret. */
export const logMask = '********';

/** Keys whose values are secrets wherever they appear: the bearer token, the SMS code, a payment client secret. */
const secretKeys = new Set(['token', 'otp', 'client_secret']);

const consoleLineLength = 1024;

/** A value's text form: maps as "{a: 1, b: x}", lists as "[1, 2]", texts as they are. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (value instanceof Error) return value.stack ? `${String(value)}\n${value.stack}` : String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'symbol') return value.toString();
  return '[function]';
}

/** A header map with the bearer token replaced. */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = name.toLowerCase() === 'authorization' ? `Bearer ${logMask}` : value;
  }
  return out;
}

/** A URL (or any text holding one) with the value of the query key "key" replaced. */
export function maskUrl(url: string): string {
  return url.replace(/([?&]key=)[^&#\s]*/g, `$1${logMask}`);
}

/** Form or text fields with the SMS code, client secret and token replaced. */
export function maskFields(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    out[name] = secretKeys.has(name) ? logMask : value;
  }
  return out;
}

/** Any decoded value with the values of secret keys replaced, at any depth. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== 'object' || isLosslessNumber(value) || value instanceof Error) {
    return value;
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (secretKeys.has(key)) out[key] = logMask;
    else if (key.toLowerCase() === 'authorization') out[key] = `Bearer ${logMask}`;
    else out[key] = maskValue(v);
  }
  return out;
}

const jsonSecret = /("(?:token|otp|client_secret)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\d.eE+-]+)/g;
// A record that failed to read names the field and the number it found there ("UserResponse.otp:
// expected a text, got the number 123456"): for a secret field that number is the secret, and so is
// the "data" of a begin-checkout answer (the payment client secret).
const misreadSecret =
  /((?:\.(?:token|otp|client_secret)|BeginCheckoutResponse\.data)(?:\[\d+\])*: expected [^,]*, got the number )\S+/g;
const bearer = /(Bearer\s+)[^\s,}\]"]+/g;

/** Text (an answer body, a URL, an error) with every secret the log must not hold replaced. */
export function maskText(text: string): string {
  return maskUrl(text)
    .replace(jsonSecret, `$1"${logMask}"`)
    .replace(misreadSecret, `$1${logMask}`)
    .replace(bearer, `$1${logMask}`);
}

/** A begin-checkout answer (its text or decoded object): its "data" is the payment client secret. */
export function maskCheckoutAnswer(answer: unknown): unknown {
  if (typeof answer === 'string') {
    return answer.replace(/("data"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\d.eE+-]+)/g, `$1"${logMask}"`);
  }
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer) && 'data' in answer) {
    return { ...answer, data: logMask };
  }
  return answer;
}

function masked(value: unknown): string {
  return maskText(textForm(maskValue(value)));
}

/** Console lines are cut so that no platform log truncates or drops them. */
export function consoleLines(text: string): string[] {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    let rest = line;
    do {
      let cut = Math.min(consoleLineLength, rest.length);
      // Never split a surrogate pair across two lines.
      if (cut < rest.length && /[\uD800-\uDBFF]/.test(rest.charAt(cut - 1))) cut -= 1;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    } while (rest.length > 0);
  }
  return lines;
}

/**
 * Diagnostics. Every entry is masked here, whatever the caller passes, so that a secret
 * reaches no log even when a caller forgets to mask it.
 */
export class AppLogs {
  /**
   * Writes the value's text form to the platform debug log. Where that log is off (release
   * builds) the value is not even turned into text: a whole answer of megabytes costs nothing.
   */
  static debugging(value: unknown): void {
    try {
      const sink = platform().log;
      if (sink.debugEnabled) sink.debug(masked(value));
    } catch {
      // Diagnostics must never break the caller.
    }
  }

  /** Whether debug lines are written, for a caller whose line is itself costly to make. */
  static get debugEnabled(): boolean {
    try {
      return platform().log.debugEnabled;
    } catch {
      return false;
    }
  }

  /** Writes the value's text form to the console, in lines of at most 1024 characters. */
  static console(value: unknown): void {
    try {
      const sink = platform().log;
      for (const line of consoleLines(masked(value))) sink.console(line);
    } catch {
      // Diagnostics must never break the caller.
    }
  }
}
