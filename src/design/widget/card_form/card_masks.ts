import type { MaskitoOptions } from '@maskito/core';

/** A formatted field value and how far the caret moves beyond where the edit left it. */
export interface MaskedValue {
  text: string;
  caretShift: number;
}

/** The mask "00/0000": two month digits, "/", four year digits; anything else is dropped. */
function expiryMask(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 6);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The expiry field's formatter: the mask "00/0000" and a month that cannot read above 12. */
export class CustomCreditCardExpirationDateFormatter {
  /**
   * A first digit 2 to 9 is a month of its own ("5" becomes "05", the caret past the added
   * "0"); a 1 with a second digit above 2 gives 12. A lone 1 or 0, and "00", stay as typed.
   */
  static applyMask(edited: string): MaskedValue {
    let masked = expiryMask(edited);
    const digits = masked.replace(/\D/g, '');
    let month: string | null = null;
    let caretShift = 0;
    const first = digits.charAt(0);
    if (first >= '2' && first <= '9') {
      month = `0${first}`;
      caretShift = 1;
    } else if (first === '1' && digits.length >= 2) {
      const second = digits.charAt(1);
      month = `1${Number(second) > 2 ? '2' : second}`;
    }
    if (month !== null) masked = masked.length < month.length ? month : month + masked.slice(2);
    return { text: expiryMask(masked), caretShift };
  }
}

const digit = /\d/;

const group = [digit, digit, digit, digit];

/** "X### #### #### ####": the first digit 1 to 9, at most 16 digits in groups of four. */
export const cardNumberMask: MaskitoOptions = {
  mask: [/[1-9]/, digit, digit, digit, ' ', ...group, ' ', ...group, ' ', ...group],
};

export const expiryMaskOptions: MaskitoOptions = {
  mask: [digit, digit, '/', digit, digit, digit, digit],
  postprocessors: [
    ({ value, selection: [from, to] }) => {
      const { text, caretShift } = CustomCreditCardExpirationDateFormatter.applyMask(value);
      const end = text.length;
      return {
        value: text,
        selection: [Math.min(from + caretShift, end), Math.min(to + caretShift, end)],
      };
    },
  ],
};
