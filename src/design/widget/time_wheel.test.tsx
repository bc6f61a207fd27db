/*
 * Checks how clock times are read from and written as text, then drives the picker dialog from
 * opening to its answer. The picker tests go through `openPicker`, which hands back the still
 * pending answer together with the wheel and its helpers. They turn the wheel or leave it, close
 * the dialog, and then await the answer: a time for "OK", `undefined` for any other way out tested
 * here.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../l10n/app_localizations';
import { closeTopOverlay } from '../../navigation/overlays';
import { stubIntersectionObserver, timePicker } from '../../test/time_wheel';
import { DailogBox } from './dailog_box';
import { clockText, timeOfValue, type ClockTime } from './clock_time';

// Runs while the module loads, so the stub is in place before a test mounts a wheel.
stubIntersectionObserver();

afterEach(() => {
  // A dialog left open by a failed test would otherwise still be found by the next one.
  act(() => DailogBox.dismissAll());
});

describe('the time values', () => {
  // Hours need two digits and must stay below 24, while a date in front is optional. A trailing
  // `Z` causes no shift to local time: 23:59 UTC reads as 23:59 in whatever zone the tests run.
  it.each<[unknown, ClockTime | null]>([
    ['21:05', { hour: 21, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['2026-03-01T07:30:00', { hour: 7, minute: 30 }],
    ['2026-03-01T23:59:00.000Z', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['9:05', null],
    ['2026-03-01', null],
    ['', null],
    [undefined, null],
    [['21:05'], null],
  ])('the wheel’s value %j is %j', (value, time) => {
    expect(timeOfValue(value)).toEqual(time);
  });

  // Both parts are padded to two digits, the form the table above accepts: 9 must become `09`,
  // since `9:05` reads as null.
  it.each<[ClockTime, string]>([
    [{ hour: 21, minute: 5 }, '21:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 9, minute: 30 }, '09:30'],
  ])('%j is kept as %s', (time, text) => {
    expect(clockText(time)).toBe(text);
  });
});

async function openPicker(l10n = AppLocalizationsIt, start: ClockTime = { hour: 13, minute: 52 }) {
  // The `!` is needed because the compiler cannot tell that the callback below assigns `answer`
  // before it is read.
  let answer!: Promise<ClockTime | undefined>;
  act(() => {
    answer = DailogBox.timePicker(l10n, 'Orari di apertura', start);
  });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited with it, and `openPicker` would not resolve until the dialog was closed.
  return { answer, ...(await timePicker('Orari di apertura')) };
}

describe('DailogBox.timePicker', () => {
  it('starts the 24-hour wheel at the given time, in the app language', async () => {
    const { wheel } = await openPicker(AppLocalizationsEn, { hour: 7, minute: 4 });
    expect(wheel).toMatchObject({ presentation: 'time', locale: 'en-GB', value: '07:04' });
    expect(wheel).toHaveAttribute('hour-cycle', 'h23');
  });

  it('gives the time the wheel was turned to when "OK" is tapped', async () => {
    const { answer, turnTo, tap } = await openPicker();
    turnTo('21:05');
    await tap('OK');
    await expect(answer).resolves.toEqual({ hour: 21, minute: 5 });
  });

  it('gives the start time when the wheel was not turned, and ignores values without a time', async () => {
    const { answer, wheel, tap } = await openPicker();
    // A change without a value reads as null, so the wheel keeps the last time it held, here the
    // start time 13:52.
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: undefined } }));
    await tap('OK');
    await expect(answer).resolves.toEqual({ hour: 13, minute: 52 });
  });

  it.each([
    ['"Cancella"', (tap: (name: string) => Promise<void>) => tap('Cancella')],
    ['a back action', () => act(() => void closeTopOverlay())],
  ])('gives nothing for %s, even after the wheel turned', async (_case, close) => {
    const { answer, turnTo, tap } = await openPicker();
    turnTo('21:05');
    await close(tap);
    await expect(answer).resolves.toBeUndefined();
    // The answer can settle before the dialog has left the page, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
