import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { fakes } from './test/fakes';
import { storeSignedInUser } from './network/session';
import { navigatorKey } from './navigation/navigator';
import { MyApp } from './my_app';

vi.mock('./design/page/home_tabs', () => ({
  MyBookingPage: () => <div>bookings page</div>,
  ReviewPage: () => null,
  MessagesPage: () => null,
  MorePage: () => null,
  preloadTabPages: () => undefined,
}));

vi.mock('./design/page/login_page', () => ({ LoginPage: () => <div>sign-in page</div> }));

async function startAndWaitForSplash() {
  render(<MyApp />);
  expect(screen.getByAltText('Torvel')).toBeInTheDocument();
  // 2900 ms is just short of the 3 seconds and 200 ms more passes it, so a splash that ends early
  // or late fails here.
  await act(() => vi.advanceTimersByTimeAsync(2900));
  expect(screen.getByAltText('Torvel')).toBeVisible();
  await act(() => vi.advanceTimersByTimeAsync(200));
}

describe('start-up', () => {
  // The fake clock also moves on with real time, so the polling inside `findBy` queries does not
  // hang.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('a fresh install shows the logo for 3 seconds, then sign-in as the only screen', async () => {
    await startAndWaitForSplash();
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(navigatorKey.current?.depth()).toBe(1);
    expect(fakes().log.text()).toContain('PREF USER DATA::::: null');
  });

  // `getUser` takes anything but 'it' as English, so the 'EN' and null rows rely on
  // `Utility.getLangauge` answering 'it' for them.
  it.each([
    ['en', 'My Bookings'],
    ['EN', 'Prenotazioni'],
    ['it', 'Prenotazioni'],
    [null, 'Prenotazioni'],
  ])('a stored provider with language %s opens Home in its language', async (code, firstTab) => {
    await storeSignedInUser({ token: 'secret-token', data: { id: 7 }, status: '1' });
    if (code) await fakes().preferences.set('lan_pref_key', code);
    await startAndWaitForSplash();
    expect(await screen.findByRole('tab', { name: firstTab })).toHaveAttribute('aria-selected', 'true');
    expect(navigatorKey.current?.depth()).toBe(1);
    expect(fakes().log.text()).not.toContain('secret-token');
  });

  it('a stored record whose token is gone from the credential store leads to sign-in', async () => {
    await storeSignedInUser({ token: 'tok', data: { id: 7 }, status: '1' });
    fakes().credentials.values.clear();
    await startAndWaitForSplash();
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
  });

  it('an unreadable stored user counts as none: Italian and sign-in', async () => {
    await fakes().preferences.set('user_pref_key', '{not json');
    // English is stored on purpose: without a readable user, `getUser` returns 'it' before it
    // looks at the language.
    await fakes().preferences.set('lan_pref_key', 'en');
    await startAndWaitForSplash();
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('it');
  });
});
