import { star, starHalf, starOutline } from 'ionicons/icons';
import type { AppLocalizations } from '../l10n/app_localizations';
import { floatText } from '../network/json/codec';
import { platform } from '../platform';

/** A point of a box in fractions of its size: x from the left edge, y from the top edge. */
export interface BoxPoint {
  readonly x: number;
  readonly y: number;
}

/** A two-colour linear gradient running from one point of a box to another. */
export interface LinearGradientSpec {
  readonly colors: readonly [start: string, end: string];
  readonly from: BoxPoint;
  readonly to: BoxPoint;
}

const centerLeft: BoxPoint = { x: 0, y: 0.5 };
const centerRight: BoxPoint = { x: 1, y: 0.5 };
const topCenter: BoxPoint = { x: 0.5, y: 0 };
const topRight: BoxPoint = { x: 1, y: 0 };

export const gradients = {
  neutral: { colors: ['#EEEEEE', '#9E9E9E'], from: centerLeft, to: centerRight },
  requested: { colors: ['#FFFF00', '#EEEEEE'], from: centerLeft, to: topRight },
  accepted: { colors: ['#00A4DA', '#EEEEEE'], from: topCenter, to: topRight },
  rejected: { colors: ['#FF5252', '#EEEEEE'], from: topCenter, to: topRight },
  brand: { colors: ['#00F282', '#00A4DA'], from: centerLeft, to: centerRight },
} as const satisfies Record<string, LinearGradientSpec>;

/**
 * The CSS form of a gradient for a box of the given width-to-height ratio.
 * CSS gradients are set by an angle through the box's centre, so the start and end
 * points become colour stops along that line; for a point-to-point gradient that
 * depends on the box's shape.
 */
export function gradientCss(g: LinearGradientSpec, aspect = 1): string {
  const w = aspect;
  const h = 1;
  const dx = (g.to.x - g.from.x) * w;
  const dy = (g.to.y - g.from.y) * h;
  const angle = Math.atan2(dx, -dy);
  const sin = Math.sin(angle);
  const cos = Math.cos(angle);
  const length = Math.abs(w * sin) + Math.abs(h * cos);
  const along = (p: BoxPoint) => ((p.x * w - w / 2) * sin - (p.y * h - h / 2) * cos) / length + 0.5;
  const pct = (v: number) => `${round(v * 100)}%`;
  const deg = round((angle * 180) / Math.PI);
  return `linear-gradient(${deg}deg, ${g.colors[0]} ${pct(along(g.from))}, ${g.colors[1]} ${pct(along(g.to))})`;
}

function round(v: number): number {
  return Math.round(v * 100) / 100 + 0;
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Clock fields of a moment as they are to be shown. */
interface WallTime {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads an ISO 8601 date or date-time. A text without a zone keeps the clock time written
 * in it; one with a zone gives the UTC time it denotes. Impossible dates (30 February,
 * hour 25) give none rather than rolling over into another day.
 */
function parseIso(text: string): WallTime | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh, mi, ss, , zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(hh ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(ss ?? 0);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, 0);
  if (utc.getUTCDate() !== day || utc.getUTCMonth() !== month - 1) return null;
  let shifted = utc;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offH = Number(digits.slice(0, 2));
    const offM = Number(digits.slice(2) || 0);
    if (offH > 23 || offM > 59) return null;
    shifted = new Date(utc.getTime() - sign * (offH * 60 + offM) * 60_000);
  }
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** Reads "HH:mm" (anything after a second ":" is ignored) as hour and minutes, or none. */
function parseClock(text: string): { hour: number; minute: number } | null {
  const [h, m] = text.split(':');
  if (h === undefined || m === undefined) return null;
  const whole = /^\s*\d+\s*$/;
  if (!whole.test(h) || !whole.test(m)) return null;
  const hour = Number(h);
  const minute = Number(m);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

function clock12(hour: number, minute: number): string {
  return `${pad2(hour % 12 || 12)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

function shortMonth(month: number): string {
  return (monthNames[month - 1] ?? '').slice(0, 3);
}

/**
 * Turns the REST service's codes and texts into what the screens show. Dates and times
 * always use English month names and AM/PM, whatever the app language.
 */
export class Formatter {
  /** A rating as a decimal: "4" reads as "4.0"; a rating that is no number counts as none. */
  static ratingText(rating: string | undefined): string {
    const text = (rating ?? '0').trim();
    const value = text === '' ? NaN : Number(text);
    return floatText(Number.isFinite(value) ? value : 0);
  }

  static statusString(l10n: AppLocalizations, status: string): string {
    switch (status) {
      case 'REQUESTED':
        return l10n.formatterStatusRequested;
      case 'ACCEPTED':
        return l10n.formatterStatusAccepted;
      case 'REJECTED':
        return l10n.formatterStatusRejected;
      case 'FINISHED':
        return l10n.formatterStatusFinished;
      default:
        return '';
    }
  }

  static statusColor(status: string): LinearGradientSpec {
    switch (status) {
      case 'REQUESTED':
        return gradients.requested;
      case 'ACCEPTED':
        return gradients.accepted;
      case 'REJECTED':
        return gradients.rejected;
      case 'FINISHED':
        return gradients.brand;
      default:
        return gradients.neutral;
    }
  }

  /** The payment label of the booking lists. */
  static paymentStatusString(l10n: AppLocalizations, status: string): string {
    if (status === 'PAID') return l10n.formatterPaymentPaid;
    if (status === 'UNPAID') return l10n.formatterPaymentUnpaid;
    return '';
  }

  static paymentStatusColor(status: string): LinearGradientSpec {
    return status === 'PAID' ? gradients.brand : gradients.neutral;
  }

  /** The payment label of the booking details. */
  static paymentStatusDetailsString(l10n: AppLocalizations, status: string): string {
    if (status === 'PAID') return l10n.formatterPaymentPaidDetails;
    if (status === 'UNPAID') return l10n.formatterPaymentUnpaidDetails;
    return '';
  }

  static paymentMethodDetailsString(l10n: AppLocalizations, method: string): string {
    platform().log.console(method);
    if (method === 'COD') return l10n.formatterMethodCod;
    if (method === 'CARD') return l10n.formatterMethodCard;
    return '';
  }

  /** "05 March 2023"; empty text for empty or unreadable input. */
  static dateformatG(date: string): string {
    if (date === '') return '';
    const t = parseIso(date);
    if (!t) return '';
    return `${pad2(t.day)} ${monthNames[t.month - 1]} ${pad4(t.year)}`;
  }

  /** "05 Mar 2023 02:30 PM" from a date text and a time text. */
  dateTImeformatG(date: string, time: string): string {
    if (date === '' || time === '') return '';
    const t = parseIso(`${date} ${time}`);
    if (!t) return '';
    return `${pad2(t.day)} ${shortMonth(t.month)} ${pad4(t.year)} ${clock12(t.hour, t.minute)}`;
  }

  /** "09:05 AM" from "09:05"; empty text for empty or unreadable input. */
  static formatTimeG(time: string): string {
    if (time === '') return '';
    const t = parseClock(time);
    return t ? clock12(t.hour, t.minute) : '';
  }

  /**
   * Whether the provider is open now: open only when today is an opening day and now lies
   * strictly between the opening and the closing time of today. Unreadable times give no
   * label rather than a guess.
   */
  static isOpen(
    l10n: AppLocalizations,
    openingTime: string,
    todayOpen: boolean | null | undefined,
    closingTime: string,
    now: Date = new Date(),
  ): string {
    if (openingTime === '' || closingTime === '') return '';
    const open = parseClock(openingTime);
    const close = parseClock(closingTime);
    if (!open || !close) return '';
    const at = (h: number, m: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m).getTime();
    const nowMs = now.getTime();
    const isOpen =
      todayOpen === true && at(close.hour, close.minute) > nowMs && at(open.hour, open.minute) < nowMs;
    return isOpen ? l10n.formatterOpenNow : l10n.formatterCloseNow;
  }

  /** The star icon of an average rating: full above 4, half above 2.5, else empty. */
  ratingG(rating: string): string {
    const text = rating.trim();
    if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return starOutline;
    const value = Number(text);
    if (value > 4) return star;
    if (value > 2.5) return starHalf;
    return starOutline;
  }
}
