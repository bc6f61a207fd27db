/**
 * The demo back end's memory. Each area keeps its tables in a `demoState`, built from its
 * seed on first use; `resetDemoState()` drops every table so the next request sees the seed
 * again (tests call it before each case, through `useDemoServer`).
 */

const resets = new Set<() => void>();

/** A piece of server state built from `seed` on first use and again after each reset. */
export function demoState<T>(seed: () => T): () => T {
  let value: { current: T } | null = null;
  resets.add(() => {
    value = null;
  });
  return () => {
    value ??= { current: seed() };
    return value.current;
  };
}

/** Registers extra work a reset must do (counters, caches that are not a `demoState`). */
export function onDemoReset(reset: () => void): void {
  resets.add(reset);
}

export function resetDemoState(): void {
  resets.forEach((reset) => reset());
}

/** Ids for new rows of a table, starting after the seeded ones. */
export function idCounter(first: number): () => number {
  const next = demoState(() => ({ value: first }));
  return () => next().value++;
}

/** `bytes` random bytes in hex, for the secrets the service hands out (tokens, client secrets). */
export function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return [...values].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The fields of a form POST or a multipart POST: texts as they came, files as `File`s
 * (tested with `typeof value !== 'string'`, since `instanceof File` fails across realms).
 */
export async function readForm(request: Request): Promise<Map<string, FormDataEntryValue[]>> {
  const fields = new Map<string, FormDataEntryValue[]>();
  const type = request.headers.get('content-type') ?? '';
  if (!type.includes('form')) return fields;
  const data = await request.formData();
  data.forEach((value, key) => {
    fields.set(key, [...(fields.get(key) ?? []), value]);
  });
  return fields;
}

/** The first text value of a form field, or undefined. */
export function formText(fields: Map<string, FormDataEntryValue[]>, key: string): string | undefined {
  const value = fields.get(key)?.find((v) => typeof v === 'string');
  return typeof value === 'string' ? value : undefined;
}

/** One page of a list, counting pages from 1 as the app does. */
export function pageOf<T>(items: readonly T[], page: number, perPage: number): T[] {
  if (!Number.isInteger(page) || page < 1 || perPage < 1) return [];
  return items.slice((page - 1) * perPage, page * perPage);
}

/**
 * The page of `items` the request's "page" asks for (the first when it names none), and the
 * service's "next_page" beside it: the next page's number, or "" from the last page on.
 */
export function askedPage<T>(
  request: Request,
  items: readonly T[],
  perPage: number,
): { rows: T[]; next_page: string } {
  const page = queryInt(request, 'page', 1);
  return {
    rows: pageOf(items, page, perPage),
    next_page: page * perPage < items.length ? String(page + 1) : '',
  };
}

/** An id from a path or a form field: its number when it is written in digits alone, else NaN. */
export function idParam(raw: unknown): number {
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
}

/** The query value of `key` as an integer, or `fallback` when missing or not an integer. */
export function queryInt(request: Request, key: string, fallback: number): number {
  const raw = new URL(request.url).searchParams.get(key);
  return raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : fallback;
}
