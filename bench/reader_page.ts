// Runs inside the bench's browser page (bundled by bench/reader.mjs): times plain JSON.parse, the
// app's decoding and decoding plus reading into BookingResponse records on one bookings answer.
import { seedBookings } from '../src/demo/bookings_seed';
import { parseJsonObject } from '../src/network/json/lossless';
import { BookingResponse } from '../src/network/response/booking_response';

export interface ReaderTimes {
  bytes: number;
  rows: number;
  /** Medians in milliseconds. */
  parse: number;
  decode: number;
  records: number;
}

/** A bookings answer of about `bytes` characters, its rows the demo service's own. */
export function bookingsAnswer(bytes: number, withDecimal = false): string {
  const seed = seedBookings(new Date(2024, 5, 1));
  const data: unknown[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const row = { ...seed[i % seed.length]!, id: 100000 + i };
    data.push(row);
    size += JSON.stringify(row).length;
  }
  // One number written with a point turns the whole answer to the slower road.
  if (withDecimal) data.push({ ...seed[0]!, id: 99999, extra: 12.5, written: '<12.0>' });
  const text = JSON.stringify({ data, message: 'ok', status: '1' });
  return withDecimal ? text.replace('"<12.0>"', '12.0') : text;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Interleaves the three measures, after a warm-up, so that drift touches each alike. */
export function measureReader(text: string, runs = 15, warmUp = 5): ReaderTimes {
  const parse = () => JSON.parse(text) as unknown;
  const decode = () => parseJsonObject(text);
  const records = () => BookingResponse.fromJson(parseJsonObject(text));
  const rows = records().data?.length ?? 0;
  for (let i = 0; i < warmUp; i++) [parse, decode, records].forEach(time);
  const times: [number[], number[], number[]] = [[], [], []];
  for (let i = 0; i < runs; i++) {
    times[0].push(time(parse));
    times[1].push(time(decode));
    times[2].push(time(records));
  }
  return {
    bytes: text.length,
    rows,
    parse: median(times[0]),
    decode: median(times[1]),
    records: median(times[2]),
  };
}
