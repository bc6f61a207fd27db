/*
 * Tables of inputs and expected texts pin down how service codes, dates, clock times and ratings
 * are shown. Label cases run against both the Italian and the English texts, so a label wired to
 * the wrong entry shows up in at least one of them. Input that can't be read is expected to give
 * empty text, the neutral gradient or the outline star, not an exception. Cases that depend on the
 * clock or the time zone either pass a moment in or change the global setting and put it back in a
 * finally block.
 */
import { star, starHalf, starOutline } from 'ionicons/icons';
import { AppLocalizationsEn, AppLocalizationsIt } from '../l10n/app_localizations';
import { fakes } from '../test/fakes';
import { Formatter, gradientCss, gradients } from './formatter';

/**
 * The underscore keeps this name from shadowing the test function `it`, which is called throughout
 * the file.
 */
const it_ = AppLocalizationsIt;
const en = AppLocalizationsEn;

describe('Formatter labels', () => {
  // Codes match exactly: lower case or a leading space is enough to lose the label, since nothing
  // is trimmed or folded.
  it.each([
    ['REQUESTED', 'In Attesa', 'Requested'],
    ['ACCEPTED', 'Accettata', 'Accepted'],
    ['REJECTED', 'Respinta', 'Rejected'],
    ['FINISHED', 'Completata', 'Finish'],
    ['requested', '', ''],
    [' ACCEPTED', '', ''],
    ['', '', ''],
  ])('statusString(%j) is %j / %j', (code, italian, english) => {
    expect(Formatter.statusString(it_, code)).toBe(italian);
    expect(Formatter.statusString(en, code)).toBe(english);
  });

  // Lists and details word the same code differently, so the two methods can't be merged: UNPAID
  // is "Da pagare" in one and "NON PAGATO" in the other.
  it.each([
    ['PAID', 'Pagata', 'Paid', 'PAGATA', 'Paid'],
    ['UNPAID', 'Da pagare', 'Un-paid', 'NON PAGATO', 'Unpaid'],
    ['paid', '', '', '', ''],
    ['', '', '', '', ''],
  ])('payment status %j: list %j / %j, details %j / %j', (code, listIt, listEn, detIt, detEn) => {
    expect(Formatter.paymentStatusString(it_, code)).toBe(listIt);
    expect(Formatter.paymentStatusString(en, code)).toBe(listEn);
    expect(Formatter.paymentStatusDetailsString(it_, code)).toBe(detIt);
    expect(Formatter.paymentStatusDetailsString(en, code)).toBe(detEn);
  });

  it.each([
    ['COD', 'Presso il fornitore', 'COD'],
    ['CARD', 'carta', 'CARD'],
    ['card', '', ''],
    ['', '', ''],
  ])('paymentMethodDetailsString(%j) is %j / %j and logs the code', (code, italian, english) => {
    expect(Formatter.paymentMethodDetailsString(it_, code)).toBe(italian);
    expect(Formatter.paymentMethodDetailsString(en, code)).toBe(english);
    // The code is logged before it is matched, so even the rows that get no label, "card" and the
    // empty text, must appear in the log.
    expect(fakes().log.lines).toContainEqual({ sink: 'console', line: code });
  });
});

describe('Formatter gradients', () => {
  it.each([
    ['REQUESTED', gradients.requested],
    ['ACCEPTED', gradients.accepted],
    ['REJECTED', gradients.rejected],
    ['FINISHED', gradients.brand],
    ['requested', gradients.neutral],
    ['', gradients.neutral],
  ])('statusColor(%j)', (code, gradient) => {
    // `toBe` compares identity, so the method has to hand out the shared gradient object, not an
    // equal copy.
    expect(Formatter.statusColor(code)).toBe(gradient);
  });

  it('tells a paid booking from an unpaid one', () => {
    expect(Formatter.paymentStatusColor('PAID')).toBe(gradients.brand);
    expect(Formatter.paymentStatusColor('UNPAID')).toBe(gradients.neutral);
    expect(Formatter.paymentStatusColor('')).toBe(gradients.neutral);
  });

  // For `requested` on a square, the run is 1 across and 0.5 up, which gives atan2(1, 0.5) = 63.43
  // degrees. The CSS line is then about 1.342 long and the start point lies a third of it before
  // the centre, hence 50 - 33.33 = 16.67%.
  it.each([
    [gradients.brand, 1, 'linear-gradient(90deg, #00F282 0%, #00A4DA 100%)'],
    [gradients.brand, 4, 'linear-gradient(90deg, #00F282 0%, #00A4DA 100%)'],
    // From the middle of the top edge: the start colour holds over the left half.
    [gradients.accepted, 3, 'linear-gradient(90deg, #00A4DA 50%, #EEEEEE 100%)'],
    // Middle of the left edge to the top right corner of a square: the line rises at 1 in 2.
    [gradients.requested, 1, 'linear-gradient(63.43deg, #FFFF00 16.67%, #EEEEEE 100%)'],
  ])('gradientCss keeps the start and end points on the box', (g, aspect, css) => {
    expect(gradientCss(g, aspect)).toBe(css);
  });
});

describe('Formatter dates and times', () => {
  // 30 February has the right shape and a valid month, but is refused because the date built from
  // it rolls over to 2 March and no longer has day 30. An offset is subtracted: 22:30 at -0300 is
  // 01:30 UTC on the next day.
  it.each([
    ['2023-03-05', '05 March 2023'],
    ['2023-03-05 14:30:00', '05 March 2023'],
    ['2023-03-05T23:30:00', '05 March 2023'],
    ['2023-03-05T23:30:00.000000Z', '05 March 2023'],
    // A zone moves the moment to UTC, and so possibly to another day.
    ['2023-03-05T23:30:00+00:00', '05 March 2023'],
    ['2023-03-06T00:30:00+01:00', '05 March 2023'],
    ['2023-03-05T22:30:00-0300', '06 March 2023'],
    ['2023-12-31', '31 December 2023'],
    ['2024-02-29', '29 February 2024'],
    ['', ''],
    ['2023-02-30', ''],
    ['2023-13-01', ''],
    ['05/03/2023', ''],
    ['not a date', ''],
  ])('dateformatG(%j) is %j', (text, shown) => {
    expect(Formatter.dateformatG(text)).toBe(shown);
  });

  // The two zones lie on opposite sides of UTC, so reading local fields by mistake would fail in
  // both: 23:59 would become 13:59 on 6 March at UTC+14, and 00:30 would become 16:30 on 4 March
  // at UTC-8.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('ignores the device time zone (%s)', (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      const f = new Formatter();
      expect(f.dateTImeformatG('2023-03-05', '23:59')).toBe('05 Mar 2023 11:59 PM');
      expect(f.dateTImeformatG('2023-03-05', '00:30Z')).toBe('05 Mar 2023 12:30 AM');
      expect(Formatter.dateformatG('2023-03-05T00:30:00')).toBe('05 March 2023');
    } finally {
      process.env.TZ = saved;
    }
  });

  // Date and time are joined with a space and parsed as one text, so a date that already carries a
  // time no longer fits the pattern and gives nothing. Seconds are cut, not rounded: 14:30:59
  // stays 02:30 PM.
  it.each([
    ['2023-03-05', '14:30', '05 Mar 2023 02:30 PM'],
    ['2023-03-05', '14:30:59', '05 Mar 2023 02:30 PM'],
    ['2023-03-05', '00:00', '05 Mar 2023 12:00 AM'],
    ['2023-03-05', '12:00', '05 Mar 2023 12:00 PM'],
    ['2023-09-15', '09:05:00Z', '15 Sep 2023 09:05 AM'],
    ['2023-09-15', '00:30+01:00', '14 Sep 2023 11:30 PM'],
    ['', '14:30', ''],
    ['2023-03-05', '', ''],
    ['2023-03-05', '25:00', ''],
    ['2023-03-05T10:00:00', '14:30', ''],
  ])('dateTImeformatG(%j, %j) is %j', (date, time, shown) => {
    expect(new Formatter().dateTImeformatG(date, time)).toBe(shown);
  });

  // Hours 0 and 12 both show as 12, because `hour % 12` is 0 for each and falls back to 12. Single
  // digits are padded, while a sign or a missing colon makes the text unreadable.
  it.each([
    ['09:05', '09:05 AM'],
    ['00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['14:30:59', '02:30 PM'],
    ['23:59', '11:59 PM'],
    ['9:5', '09:05 AM'],
    ['', ''],
    ['0930', ''],
    ['ab:cd', ''],
    ['24:00', ''],
    ['10:60', ''],
    ['-1:30', ''],
  ])('formatTimeG(%j) is %j', (text, shown) => {
    expect(Formatter.formatTimeG(text)).toBe(shown);
  });
});

describe('Formatter.isOpen', () => {
  // Months count from 0, so 2 is March. The moment is built in local time because `isOpen` also
  // places the opening and closing times on the local day of `now`.
  const at = (h: number, m: number, s = 0) => new Date(2023, 2, 5, h, m, s);

  // Both ends are exclusive: 09:00:00 and 18:00:00 are closed, while 09:00:01 and 17:59:59 are
  // open. A missing flag counts as closed even at noon.
  it.each([
    [at(12, 0), true, 'Aperto', 'Open Now'],
    [at(9, 0, 1), true, 'Aperto', 'Open Now'],
    [at(17, 59, 59), true, 'Aperto', 'Open Now'],
    [at(12, 0), false, 'Chiuso', 'Close Now'],
    [at(12, 0), undefined, 'Chiuso', 'Close Now'],
    [at(18, 0), true, 'Chiuso', 'Close Now'],
    [at(9, 0), true, 'Chiuso', 'Close Now'],
    [at(8, 0), true, 'Chiuso', 'Close Now'],
    [at(23, 0), true, 'Chiuso', 'Close Now'],
  ])('at %s with the open flag %s: %j / %j', (now, flag, italian, english) => {
    expect(Formatter.isOpen(it_, '09:00', flag, '18:00', now)).toBe(italian);
    expect(Formatter.isOpen(en, '09:00', flag, '18:00', now)).toBe(english);
  });

  // The flag is true and the moment is noon, so only the missing or malformed time can be the
  // cause of the empty label.
  it.each([
    ['09:00', ''],
    ['', '18:00'],
    ['nine', '18:00'],
    ['09:00', '1800'],
  ])('gives no label for the times %j and %j', (open, close) => {
    expect(Formatter.isOpen(en, open, true, close, at(12, 0))).toBe('');
  });

  it('reads the clock when no moment is given', () => {
    // Only `Date` is faked. The default for `now` is evaluated on each call, so moving the clock
    // between the two calls changes the answer.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(at(12, 0));
      expect(Formatter.isOpen(en, '09:00', true, '18:00')).toBe('Open Now');
      vi.setSystemTime(at(19, 0));
      expect(Formatter.isOpen(en, '09:00', true, '18:00')).toBe('Close Now');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Formatter.ratingG', () => {
  // The thresholds themselves belong to the lower icon: "4" is a half star and "2.5" an outline.
  // Surrounding spaces are trimmed, but a decimal comma fails the number pattern and counts as no
  // rating.
  it.each([
    ['4.5', star],
    ['5', star],
    ['4.01', star],
    ['4', starHalf],
    ['3', starHalf],
    ['2.51', starHalf],
    [' 3.5 ', starHalf],
    ['2.5', starOutline],
    ['1', starOutline],
    ['0', starOutline],
    ['-3', starOutline],
    ['', starOutline],
    ['null', starOutline],
    ['4,5', starOutline],
  ])('ratingG(%j)', (text, icon) => {
    expect(new Formatter().ratingG(text)).toBe(icon);
  });
});
