/*
 * Checks the order in which `run` shows the busy view, asks for confirmation, checks the
 * connection and starts the task. A small `Action` screen is tapped while `heldConnection` keeps
 * the connectivity answer open, so each test can look at the state between two steps. Tests must
 * wait until the check has been asked before they answer it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Utility } from '../../constants/utility';
import type { ConnectionType } from '../../platform';
import { fakes } from '../../test/fakes';
import { renderPage } from '../../test/render';
import { DailogBox } from '../widget/dailog_box';
import { useRestCall, type RunOptions } from './use_rest_call';

// Closes a dialog that a test left open, so that the next test's role queries cannot find it;
// `act` lets React apply the change.
afterEach(() => {
  act(() => DailogBox.dismissAll());
});

/** A screen with one action and its busy view; the action's task and its options are the test's. */
function Action({ task, options }: { task: () => Promise<void>; options?: RunOptions }) {
  const { busy, run } = useRestCall();
  return (
    <div style={{ position: 'relative' }}>
      <button type="button" onClick={() => void run(task, options)}>
        Go
      </button>
      {busy && Utility.progress()}
    </div>
  );
}

/** Holds the connectivity check's answer until the test gives it. */
function heldConnection() {
  // Assigned only when the mocked check is called. Answering earlier would call undefined, hence
  // the `waitFor` on `asked` before each answer.
  let answer!: (type: ConnectionType) => void;
  const asked = vi
    .spyOn(fakes().connectivity, 'connectionType')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return {
    asked,
    // The extra microtask turn inside `act` lets `run` go on from the answer, so its state changes
    // are applied before the test asserts.
    answer: (type: ConnectionType) =>
      act(async () => {
        answer(type);
        await Promise.resolve();
      }),
  };
}

/**
 * Uses `queryByRole`, which gives null when nothing matches, so the same helper serves the checks
 * for presence and for absence.
 */
const busyView = () => screen.queryByRole('progressbar', { name: 'Caricamento' });
const confirm: RunOptions = { confirm: { title: 'Accetta!', message: 'Sicuro?' } };

describe('useRestCall().run', () => {
  it('shows the busy view with the tap, before the connection is checked', async () => {
    const connection = heldConnection();
    // Never settles, so the busy view cannot come down through the task ending and the last check
    // still sees it.
    const task = vi.fn(() => new Promise<void>(() => undefined));
    renderPage(<Action task={task} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // Nothing is awaited since the click: this passes only if the busy flag is set synchronously
    // in the tap.
    expect(busyView()).toBeInTheDocument();
    expect(task).not.toHaveBeenCalled();
    // The check is asked only after `run` has waited for the next frame, so it has to be waited
    // for.
    await waitFor(() => expect(connection.asked).toHaveBeenCalled());
    await connection.answer('wifi');
    expect(task).toHaveBeenCalledTimes(1);
    expect(busyView()).toBeInTheDocument();
  });

  it('offline: takes the busy view down again, toasts, and runs nothing', async () => {
    const connection = heldConnection();
    const task = vi.fn(() => Promise.resolve());
    renderPage(<Action task={task} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(busyView()).toBeInTheDocument();
    await waitFor(() => expect(connection.asked).toHaveBeenCalled());
    await connection.answer('none');
    expect(busyView()).not.toBeInTheDocument();
    // Comparing the whole list also proves that the toast is shown once.
    expect(fakes().toast.shown).toEqual(['Internet Assente']);
    expect(task).not.toHaveBeenCalled();
  });

  it('with a confirmation, shows the busy view in the tap on "Si", before the dialog goes or the check runs', async () => {
    const connection = heldConnection();
    const task = vi.fn(() => new Promise<void>(() => undefined));
    renderPage(<Action task={task} options={confirm} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    const dialog = await screen.findByRole('dialog', { name: 'Accetta!' });
    expect(busyView()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Si' }));
    expect(busyView()).toBeInTheDocument();
    // The dialog is still in the document here because "Si" raises the busy flag through the
    // callback given to the dialog, before `run` resumes.
    expect(dialog.isConnected).toBe(true);
    expect(connection.asked).not.toHaveBeenCalled();
    await waitFor(() => expect(dialog.isConnected).toBe(false));
    await waitFor(() => expect(connection.asked).toHaveBeenCalled());
    await connection.answer('wifi');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('shows no busy view and runs nothing on "No"', async () => {
    const task = vi.fn(() => Promise.resolve());
    renderPage(<Action task={task} options={confirm} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    await screen.findByRole('dialog', { name: 'Accetta!' });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Once the dialog is gone, a busy view or a task started by mistake would have had its chance
    // to show.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(busyView()).not.toBeInTheDocument();
    expect(task).not.toHaveBeenCalled();
  });
});
