import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { OfferModel } from '../../../network/models/offer_model';

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "yyyy-MM-dd" day, or null when the text is missing or is no such day. */
export function parseDay(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const same =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return same ? date : null;
}

/** "dd MMM" with English month names in either language; empty text for no day. */
function dayAndMonth(date: Date | null): string {
  if (date === null) return '';
  return `${String(date.getUTCDate()).padStart(2, '0')} ${englishMonths[date.getUTCMonth()]}`;
}

/**
 * The offer's dates: one day alone, or "Da"/"From" the first "a"/"To" the last. The days are
 * compared, not their text, so a range of a whole year still shows both ends.
 */
export function getDateItem(offer: OfferModel, l10n: AppLocalizations): string {
  const start = parseDay(offer.startDate);
  const end = parseDay(offer.endDate);
  if (start?.getTime() === end?.getTime()) return dayAndMonth(start);
  return `${l10n.offersFrom} ${dayAndMonth(start)} ${l10n.offersTo} ${dayAndMonth(end)}`;
}
