import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

class NoIntersections {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * Ionic's time wheel watches its own visibility, which jsdom cannot report. Call once at the
 * top of a test file that opens a time picker.
 */
export function stubIntersectionObserver() {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersections));
  afterEach(() => vi.unstubAllGlobals());
}

/** The open time picker under its title: its wheel, turned the way Ionic reports a turn. */
export async function timePicker(title: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  const wheel = dialog.querySelector('ion-datetime')!;
  return {
    dialog,
    wheel: wheel as HTMLElement & { value?: string; presentation?: string; locale?: string },
    turnTo: (value: string) => fireEvent(wheel, new CustomEvent('ionChange', { detail: { value } })),
    tap: (button: string) => userEvent.click(within(dialog).getByRole('button', { name: button })),
  };
}
