/*
 * Exercises the card form's pure logic without rendering anything: how the expiry mask rewrites an
 * edit, which check stops a payment, and how the texts become card details. The check cases run
 * ownFieldReports and cardCheck as one chain, so a row can break through either. cardDetails is
 * called directly, since it validates nothing itself.
 */
import { cardCheck, cardDetails, ownFieldReports, type CardTexts } from './card_checks';
import { CustomCreditCardExpirationDateFormatter } from './card_masks';

describe('CustomCreditCardExpirationDateFormatter.applyMask', () => {
  // Rows hold the edited text, the masked text and the caret shift. For '192' the mask first gives
  // '19/2', then the month 19 is replaced by 12 and the rest kept: '12/2'.
  it.each([
    ['5', '05', 1],
    ['2', '02', 1],
    ['9', '09', 1],
    ['1', '1', 0],
    ['0', '0', 0],
    ['00', '00', 0],
    ['10', '10', 0],
    ['12', '12', 0],
    ['13', '12', 0],
    ['19', '12', 0],
    ['192', '12/2', 0],
    ['052030', '05/2030', 0],
    ['05/20301', '05/2030', 0],
    ['a0b5', '05', 0],
  ])('%j gives %j with the caret moved by %i', (typed, text, caretShift) => {
    expect(CustomCreditCardExpirationDateFormatter.applyMask(typed)).toEqual({ text, caretShift });
  });
});

describe('the form checks', () => {
  // The defaults pass each check, so a failure comes from the fields a row overrides.
  const card = (fields: Partial<CardTexts>): CardTexts => ({
    holder: '',
    number: '4242 4242 4242 4242',
    expiry: '05/2030',
    cvc: '123',
    ...fields,
  });

  // Number length counts blanks: '4242 4242 4242' has 14 characters and fails, one more group with
  // a single digit makes 16 and passes. Emptiness is judged on trimmed text but the expiry pattern
  // on the raw text, hence ' 12/2030' is invalid, not missing.
  it.each<[Partial<CardTexts>, string | null]>([
    [{ number: '   ' }, 'paymentEnterCardNumber'],
    [{ number: '4242 4242 4242' }, 'paymentInvalidCardNumber'],
    [{ number: '4242 4242 4242 4' }, null],
    [{ expiry: '' }, 'paymentEnterExpiryDate'],
    [{ expiry: '   ' }, 'paymentEnterExpiryDate'],
    // Only an expiry the mask has completed is taken: a year of two digits is no year of the card's.
    [{ expiry: '12/30' }, 'paymentInvalidExpiryDate'],
    [{ expiry: '12/203' }, 'paymentInvalidExpiryDate'],
    [{ expiry: '12/' }, 'paymentInvalidExpiryDate'],
    [{ expiry: '12' }, 'paymentInvalidExpiryDate'],
    [{ expiry: '1' }, 'paymentInvalidExpiryDate'],
    [{ expiry: '/2030' }, 'paymentInvalidExpiryDate'],
    [{ expiry: ' 12/2030' }, 'paymentInvalidExpiryDate'],
    [{ expiry: '12/2030' }, null],
    // The order stays: number, expiry, CVC.
    [{ number: '4242', expiry: '12/30' }, 'paymentInvalidCardNumber'],
    [{ expiry: '12/30', cvc: '' }, 'paymentInvalidExpiryDate'],
    [{ expiry: '', cvc: '' }, 'paymentEnterExpiryDate'],
    [{ cvc: '   ' }, 'paymentEnterCvc'],
    [{ cvc: '12' }, 'paymentInvalidCvc'],
    [{ holder: '' }, null],
  ])('%j fails with %j', (fields, failure) => {
    expect(cardCheck(ownFieldReports(card(fields)))).toBe(failure);
  });

  it('gives the number with its blanks, the month before the first "/" and the year after the last', () => {
    expect(cardDetails(card({ number: '4242 4242 4242 4242', expiry: '05/2030', cvc: '123' }))).toEqual({
      number: '4242 4242 4242 4242',
      expMonth: 5,
      expYear: 2030,
      cvc: '123',
    });
    // Without a "/" the split has one part, which serves as both month and year.
    expect(cardDetails(card({ expiry: '07' }))).toMatchObject({ expMonth: 7, expYear: 7 });
  });
});
