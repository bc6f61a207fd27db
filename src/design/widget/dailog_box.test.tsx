/*
 * Drives the shared dialogs as a user would and checks both the screen and the value each promise
 * resolves to. Every case opens a dialog through `open`, acts on it, then awaits the answer, or
 * uses `settled` to show that none has come yet. The dialogs keep their open and closing entries
 * at module level, so each case must leave none behind; the clean-up after each test sees to that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../l10n/app_localizations';
import { DailogBox } from './dailog_box';

// A dialog left open would make the next case's request resolve as dismissed at once, without
// drawing anything. `dismissAll` also takes down closed dialogs still waiting for their frame.
afterEach(() => {
  act(() => DailogBox.dismissAll());
});

/** Opens a dialog inside act so its first render is on screen when the test goes on. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // Carried out through a variable because the promise settles only when the dialog is answered:
  // awaiting it inside `act` would never end. The callback runs synchronously, so it is set before
  // the return.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

/**
 * Races the answer against a 20 ms timer. The value is wrapped in an object so that no answer, not
 * even the text "pending", can be mistaken for the timer's result.
 */
async function settled<T>(p: Promise<T>): Promise<{ value: T } | 'pending'> {
  return Promise.race([
    p.then((value) => ({ value })),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), 20)),
  ]);
}

describe('DailogBox.logoutDialog', () => {
  it.each([
    [AppLocalizationsIt, 'Esci', "Confermi di voler uscire dall'applicazione?", 'Si'],
    [AppLocalizationsEn, 'Logout', 'Are you sure you want to logout?', 'Yes'],
  ])('asks the sign-out question by default (%#)', async (l10n, title, message, yes) => {
    // No texts are passed, so title and message fall back to the ones in `l10n`.
    const answer = open(() => DailogBox.logoutDialog(l10n));
    const dialog = screen.getByRole('dialog', { name: title });
    expect(dialog).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'No' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: yes }));
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('shows a given title and message unchanged and keeps its buttons', async () => {
    // `confirm` hands over to `logoutDialog`, so this covers both. The tags in the title must come
    // out as literal text, not as bold markup.
    const answer = open(() =>
      DailogBox.confirm(AppLocalizationsEn, { title: 'Reject <b>booking</b>', message: 'Sure?' }),
    );
    expect(screen.getByRole('dialog', { name: 'Reject <b>booking</b>' })).toHaveTextContent('Sure?');
    expect(screen.getByRole('button', { name: 'Yes' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect(answer).resolves.toBe(false);
  });

  it.each([
    [
      'a tap outside',
      () => {
        // A moment after it opened: the second tap of a double tap does not count (below).
        const later = performance.now() + 1000;
        // The dialog noted its opening time from the real clock when it was first drawn. Moving
        // the clock on only now puts the tap at least 1000 ms later, beyond the 400 ms window; set
        // before opening, the difference would be 0.
        vi.spyOn(performance, 'now').mockReturnValue(later);
        fireEvent.click(screen.getByTestId('dialog-backdrop'));
      },
    ],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    [
      "Android's back",
      () => {
        // Plays Ionic's part: listeners register handlers with a priority during the event, and
        // afterwards the highest one runs. The dialog registers with 100.
        const handlers: { priority: number; run: () => void }[] = [];
        const ev = new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
        });
        document.dispatchEvent(ev);
        handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
      },
    ],
  ])('closes on %s as a "No"', async (_, dismiss) => {
    const answer = open(() => DailogBox.logoutDialog(AppLocalizationsIt));
    act(dismiss);
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it("keeps the page under it when the browser's back closes it", async () => {
    const behind = vi.fn();
    // Registered before the dialog opens and without capture. The dialog's capturing listener
    // still runs first and stops the event, so this one must stay silent.
    window.addEventListener('popstate', behind);
    try {
      const answer = open(() => DailogBox.logoutDialog(AppLocalizationsIt));
      act(() => {
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await expect(answer).resolves.toBe(false);
      expect(behind).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the listener on the window for later
      // tests.
      window.removeEventListener('popstate', behind);
    }
  });

  it('stays open when the second tap of the double tap that opened it lands outside', async () => {
    const answer = open(() => DailogBox.logoutDialog(AppLocalizationsIt));
    // Clicked straight after opening on the real clock, so the tap falls within the 400 ms window
    // and is ignored.
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(await settled(answer)).toBe('pending');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('opens no second dialog while one is open', async () => {
    const first = open(() => DailogBox.logoutDialog(AppLocalizationsIt));
    // Not wrapped in `open`, since a refused request draws nothing. It gets the dismissed value,
    // false for a confirmation, while the first dialog keeps waiting.
    const second = DailogBox.confirm(AppLocalizationsIt, { title: 'Altro' });
    await expect(second).resolves.toBe(false);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(await settled(first)).toBe('pending');
  });

  it('does not close on a tap inside the dialog', async () => {
    const answer = open(() => DailogBox.logoutDialog(AppLocalizationsIt));
    // The click bubbles up to the backdrop's handler, which acts only when the backdrop itself is
    // the target.
    await userEvent.click(screen.getByRole('dialog'));
    expect(await settled(answer)).toBe('pending');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('DailogBox.cameraAndImagePickerDialog', () => {
  // "Chiudi" gives undefined, the same outcome as a dismissal, so callers need only one check for
  // "no choice".
  it.each([
    ['Scatta Foto', 'camera'],
    ['Seleziona da Galleria', 'gallery'],
    ['Chiudi', undefined],
  ])('"%s" closes it with %j', async (label, source) => {
    const choice = open(() => DailogBox.cameraAndImagePickerDialog(AppLocalizationsIt));
    expect(screen.getByRole('dialog', { name: 'Seleziona File' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(choice).resolves.toBe(source);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('speaks English when built in English', () => {
    // The answer is not needed here; the dialog stays open until the clean-up closes it.
    void open(() => DailogBox.cameraAndImagePickerDialog(AppLocalizationsEn));
    expect(screen.getByRole('dialog', { name: 'Select File' })).toBeInTheDocument();
    for (const name of ['Click a Photo', 'Choose from photo Gallery', 'Close']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });
});

describe('DailogBox.addPrice', () => {
  it('gives the amount as typed on "Add"', async () => {
    const amount = open(() => DailogBox.addPrice(AppLocalizationsEn));
    // `addPrice` loads its entry with a dynamic import before it shows anything, so the dialog is
    // not there yet when `open` returns. Hence `findByRole`, which waits, instead of `getByRole`.
    expect(await screen.findByRole('dialog', { name: 'Add Price' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Add Amount' }), '125');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await expect(amount).resolves.toBe('125');
  });

  it('takes digits only', async () => {
    const amount = open(() => DailogBox.addPrice(AppLocalizationsIt));
    const field = await screen.findByRole('textbox', { name: 'Aggiungi Importo' });
    // The letter, the point and the minus are dropped one by one while the digits stay in order:
    // "1a2.5-" becomes "125", not 12.5.
    await userEvent.type(field, '1a2.5-');
    expect(field).toHaveValue('125');
    await userEvent.click(screen.getByRole('button', { name: 'Aggiungi' }));
    await expect(amount).resolves.toBe('125');
  });

  it('gives empty text on "Add" with nothing typed, so the caller can say the amount is required', async () => {
    const amount = open(() => DailogBox.addPrice(AppLocalizationsIt));
    // Empty text and undefined mean different things: "Add" with nothing typed against a cancelled
    // dialog. A caller that tests only for falsy values would merge them.
    await userEvent.click(await screen.findByRole('button', { name: 'Aggiungi' }));
    await expect(amount).resolves.toBe('');
  });

  it('gives nothing on "Cancel" whatever was typed, and starts empty next time', async () => {
    const first = open(() => DailogBox.addPrice(AppLocalizationsEn));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Add Amount' }), '40');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // Opened only after the first dialog has gone, so the field found is the new one. Each call
    // mounts a fresh entry in its own React root, so the "40" typed before cannot carry over.
    void open(() => DailogBox.addPrice(AppLocalizationsEn));
    expect(await screen.findByRole('textbox', { name: 'Add Amount' })).toHaveValue('');
  });
});
