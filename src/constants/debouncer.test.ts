/*
 * On a fake clock, these tests check that a burst of calls ends in one run of the last action,
 * that an instance works again after it has fired, and that cancelling drops what is pending.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, a full delay after the last call', () => {
    const debouncer = new Debouncer(300);
    const first = vi.fn();
    const second = vi.fn();
    debouncer.run(first);
    vi.advanceTimersByTime(100);
    debouncer.run(second);
    // The second call came at 100 ms, so it is due at 400. This stops at 399, where a delay still
    // counted from the first call would already have fired.
    vi.advanceTimersByTime(299);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs again for a call made after the previous action ran', () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(500);
    debouncer.run(action);
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs nothing once cancelled, and runs a later call again', () => {
    const debouncer = new Debouncer(300);
    const dropped = vi.fn();
    const later = vi.fn();
    debouncer.run(dropped);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(dropped).not.toHaveBeenCalled();
    debouncer.run(later);
    vi.advanceTimersByTime(300);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
