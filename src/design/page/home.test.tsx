/*
 * Checks the unread badge, first as a plain sum and then live on the rendered shell, and the
 * bottom bar's labels and page switching. Stub tab pages count their mounts in one shared record,
 * so a remount shows as a number. The badge test stores the user before rendering, because Home
 * reads it once on mount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { renderPage } from '../../test/render';
import { storeSignedInUser } from '../../network/session';
import { Home, unreadTotal } from './home';

const mounts: Record<string, number> = {};

/**
 * A function declaration, because the hoisted mock factory can run before this module's constants
 * are set; `mounts` is touched only later, inside the effect.
 */
function countingPage(name: string) {
  return function Page() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <div>{`${name} page`}</div>;
  };
}

vi.mock('./home_tabs', () => ({
  MyBookingPage: countingPage('bookings'),
  ReviewPage: countingPage('reviews'),
  MessagesPage: countingPage('chats'),
  MorePage: countingPage('more'),
  // Home re-exports this name, so the mock has to provide it as well.
  preloadTabPages: () => undefined,
}));

async function signInProvider(id: number) {
  await storeSignedInUser({ token: 'tok', data: { id, name: 'Officina' }, status: '1', message: 'ok' });
}

/**
 * Member b is fixed as '1', so provider '7' is matched by `usera_id` or not at all.
 */
function summary(usera: string | number, useraBadge: number, userbBadge: number) {
  return {
    usera_id: usera,
    userb_id: '1',
    usera_badge: useraBadge,
    userb_badge: userbBadge,
    idsarray: [String(usera), '7'],
  };
}

describe('unread badge', () => {
  // First row: 7 matches `usera_id` and gives 3, '9' does not and gives the b counter 4, so 3 + 4
  // = 7.
  it.each([
    ['own counter by usera_id, numeric or text', [summary(7, 3, 1), summary('9', 2, 4)], 7],
    ['nothing unread', [summary(7, 0, 0)], 0],
    ['no summaries', [], 0],
    ['a counter that is not a number counts as none', [{ ...summary(7, 0, 0), usera_badge: 'x' }], 0],
  ])('%s', (_name, docs, expected) => {
    expect(
      unreadTotal(
        docs.map((data, i) => ({ id: String(i), data })),
        '7',
      ),
    ).toBe(expected);
  });

  it('shows the total, 9+ above nine, nothing at zero, and follows live changes', async () => {
    await signInProvider(7);
    const db = fakes().docdb;
    const a = db.seed('users_chat_list', summary(7, 3, 1));
    db.seed('users_chat_list', summary('9', 2, 4));
    // Without '7' in `idsarray` this summary stays out of the provider's list; its 5 would
    // otherwise raise the total.
    db.seed('users_chat_list', { ...summary(12, 5, 5), idsarray: ['12', '3'] });
    renderPage(<Home />, 'en');

    expect(await screen.findByLabelText('7 unread')).toHaveTextContent('7');
    // 6 + 4 = 10: the label keeps the exact number while the visible text is capped.
    await act(() => db.update('users_chat_list', a, { usera_badge: 6 }));
    expect(await screen.findByLabelText('10 unread')).toHaveTextContent('9+');
    await act(() => db.update('users_chat_list', a, { usera_badge: 0 }));
    await act(async () => {
      const [, b] = db.docs('users_chat_list');
      await db.update('users_chat_list', b!.id, { userb_badge: 0 });
    });
    await waitFor(() => expect(screen.queryByLabelText(/unread/)).toBeNull());
  });
});

describe('bottom bar', () => {
  beforeEach(() => {
    // Keys are deleted in place because the stub pages hold on to this same object.
    for (const k of Object.keys(mounts)) delete mounts[k];
  });

  it.each([
    ['en', ['My Bookings', 'Reviews', 'Chats', 'More']],
    ['it', ['Prenotazioni', 'Recensioni', 'Chats', 'Altro']],
  ] as const)('labels in %s', async (locale, labels) => {
    renderPage(<Home />, locale);
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(labels);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(labels[0]);
  });

  it('creates a tab page anew when it is shown again, and keeps it when its tab is tapped again', async () => {
    const user = userEvent.setup();
    renderPage(<Home />, 'en');
    await screen.findByText('bookings page');
    expect(mounts.bookings).toBe(1);

    await user.click(screen.getByRole('tab', { name: 'My Bookings' }));
    expect(mounts.bookings).toBe(1);

    await user.click(screen.getByRole('tab', { name: 'Reviews' }));
    await screen.findByText('reviews page');
    expect(screen.queryByText('bookings page')).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'My Bookings' }));
    await screen.findByText('bookings page');
    expect(mounts.bookings).toBe(2);
  });
});
