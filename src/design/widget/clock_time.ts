/** A time of day: the hour from 0 to 23 and the minute. */
export interface ClockTime {
  hour: number;
  minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The time as two-digit hour and minute, "HH:MM", as the time wheel takes it and the service keeps it. */
export function clockText({ hour, minute }: ClockTime): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The time in a value the time wheel gives: "HH:mm" alone or after a date; null for anything else. */
export function timeOfValue(value: unknown): ClockTime | null {
  const match = typeof value === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(value) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}
