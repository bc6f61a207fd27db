import type { TextKey } from '../../../l10n/app_localizations';
import type { CardDetails, CardFieldName, CardFieldReport } from '../../../platform';

/** The texts of the app's own card fields, as their masks wrote them. */
export interface CardTexts {
  holder: string;
  number: string;
  expiry: string;
  cvc: string;
}

export const emptyCardTexts: CardTexts = { holder: '', number: '', expiry: '', cvc: '' };

export type CardReports = Record<CardFieldName, CardFieldReport>;

export const emptyCardReports: CardReports = {
  number: { empty: true, complete: false },
  expiry: { empty: true, complete: false },
  cvc: { empty: true, complete: false },
};

/** The expiry's month (before the first "/") and year (after the last "/"). */
function expiryParts(expiry: string): [month: string, year: string] {
  const parts = expiry.split('/');
  return [parts[0] ?? '', parts[parts.length - 1] ?? ''];
}

/** What the expiry mask "00/0000" gives once every place is filled. */
const completeExpiry = /^\d{2}\/\d{4}$/;

/**
 * What the app's own fields tell, in the terms of the form's checks: a number of 16 characters
 * with its blanks (13 digits) is complete, an expiry only once its mask is (a two-digit year
 * would reach the card service as the year 30), a CVC of three characters is complete. The
 * holder name is never checked.
 */
export function ownFieldReports(texts: CardTexts): CardReports {
  const number = texts.number.trim();
  const cvc = texts.cvc.trim();
  return {
    number: { empty: number === '', complete: number.length >= 16 },
    expiry: { empty: texts.expiry.trim() === '', complete: completeExpiry.test(texts.expiry) },
    cvc: { empty: cvc === '', complete: cvc.length >= 3 },
  };
}

/** The toast of the first check that fails, in the form's order, or null when the card may be paid with. */
export function cardCheck(reports: CardReports): TextKey | null {
  if (reports.number.empty) return 'paymentEnterCardNumber';
  if (!reports.number.complete) return 'paymentInvalidCardNumber';
  if (reports.expiry.empty) return 'paymentEnterExpiryDate';
  if (!reports.expiry.complete) return 'paymentInvalidExpiryDate';
  if (reports.cvc.empty) return 'paymentEnterCvc';
  if (!reports.cvc.complete) return 'paymentInvalidCvc';
  return null;
}

/** The card as the payment service is given it: number and CVC untrimmed, month and year as decimal integers. */
export function cardDetails(texts: CardTexts): CardDetails {
  const [month, year] = expiryParts(texts.expiry);
  return {
    number: texts.number,
    expMonth: Number.parseInt(month, 10),
    expYear: Number.parseInt(year, 10),
    cvc: texts.cvc,
  };
}
