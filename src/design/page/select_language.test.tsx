/*
 * Checks SelectLanguage on top of another screen, so that saving can be seen to close one page and
 * to change the texts underneath. The language of the interface and the stored code are set
 * separately, which tells apart what the radios follow and what the texts follow. Saving is
 * checked through the stored preference, the toast, the navigator's depth and the header of a
 * later request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useL10n } from '../../l10n/language_state';
import { navigatorKey, useNavigator } from '../../navigation/navigator';
import { SettingsApi } from '../../network/api/settings';
import { lanPrefKey } from '../../network/session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { SelectLanguage } from './select_language';

/**
 * Needed for the one test that sends a request; the others look only at the screen and the fakes.
 */
const server = useDemoServer();

/** A screen below the language choice, showing a text of the current language. */
function Below() {
  // Read through the hook, so this button renders again in the new language while it stays mounted
  // below.
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(<SelectLanguage />)}>
      {l10n.tabMore}
    </button>
  );
}

/**
 * The code is stored before rendering so that it is there when the choice screen reads it. Leaving
 * it out keeps the preference unset, which is a case of its own.
 */
async function openFromBelow(locale: 'it' | 'en', stored?: string) {
  if (stored !== undefined) fakes().preferences.values.set(lanPrefKey, stored);
  const user = userEvent.setup();
  renderPage(<Below />, locale);
  // The button's name depends on the interface language, not on the stored code.
  await user.click(screen.getByRole('button', { name: locale === 'it' ? 'Altro' : 'More' }));
  await screen.findByRole('radiogroup');
  return user;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('SelectLanguage', () => {
  // An unset or unknown code selects Italian. The interface stays Italian in every row, so the
  // "en" row shows that the selection follows the stored code and not the language on screen.
  it.each([
    ['nothing stored', undefined, 'Italiano'],
    ['"it" stored', 'it', 'Italiano'],
    ['"en" stored', 'en', 'English'],
    ['another code stored', 'fr', 'Italiano'],
  ])('selects the stored language once read (%s)', async (_, stored, selected) => {
    await openFromBelow('it', stored);
    await waitFor(() => expect(radio(selected)).toBeChecked());
    // Reading the code must leave exactly one radio checked, with no earlier default beside it.
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(1);
  });

  it('saving English stores it, switches every screen, closes, toasts in Italian, and requests carry "en"', async () => {
    const user = await openFromBelow('it');
    // Waiting for the stored language first makes sure the click comes after the initial selection
    // and is not overwritten by it.
    await waitFor(() => expect(radio('Italiano')).toBeChecked());
    await user.click(radio('English'));
    // Tapping a radio only marks the choice; nothing is stored until it is saved.
    expect(fakes().preferences.values.get(lanPrefKey)).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Salva' }));

    // The toast keeps the language that was in use when the button was tapped, although the
    // screens have already switched.
    expect(fakes().toast.shown).toEqual(['Lingua aggiornata con successo']);
    // Depth 1 means only the screen below is left.
    expect(navigatorKey.current?.depth()).toBe(1);
    expect(screen.getByRole('button', { name: 'More' })).toBeInTheDocument();
    // The stored value is awaited because the write may finish after the page has closed.
    await waitFor(() => expect(fakes().preferences.values.get(lanPrefKey)).toBe('en'));

    const locales: (string | null)[] = [];
    // Attached after saving, so only the contacts request below is recorded. A request without the
    // header would add null and fail the comparison.
    server.events.on('request:start', ({ request }) => locales.push(request.headers.get('x-app-locale')));
    await SettingsApi.contacts();
    expect(locales).toEqual(['en']);
    // This file has no cleanup after each test, so the listener is removed here.
    server.events.removeAllListeners();
  });

  it('saving Italian from English toasts in English', async () => {
    const user = await openFromBelow('en', 'en');
    await waitFor(() => expect(radio('English')).toBeChecked());
    await user.click(radio('Italian'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The reverse direction: an English toast, followed by Italian texts underneath.
    expect(fakes().toast.shown).toEqual(['Language updated sucessfully']);
    expect(screen.getByRole('button', { name: 'Altro' })).toBeInTheDocument();
    await waitFor(() => expect(fakes().preferences.values.get(lanPrefKey)).toBe('it'));
  });

  // Choosing nothing new is not a shortcut: the toast and the closing happen as for a real change.
  it('saving the language in use runs the same steps', async () => {
    const user = await openFromBelow('it', 'it');
    await waitFor(() => expect(radio('Italiano')).toBeChecked());
    await user.click(screen.getByRole('button', { name: 'Salva' }));
    expect(fakes().toast.shown).toEqual(['Lingua aggiornata con successo']);
    expect(navigatorKey.current?.depth()).toBe(1);
    await waitFor(() => expect(fakes().preferences.values.get(lanPrefKey)).toBe('it'));
  });

  // Leaving without saving must undo nothing and store nothing, since the click on English lived
  // only in the closed page.
  it('going back discards the choice', async () => {
    const user = await openFromBelow('it', 'it');
    await waitFor(() => expect(radio('Italiano')).toBeChecked());
    await user.click(radio('English'));
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(navigatorKey.current?.depth()).toBe(1);
    expect(screen.getByRole('button', { name: 'Altro' })).toBeInTheDocument();
    expect(fakes().preferences.values.get(lanPrefKey)).toBe('it');
    expect(fakes().toast.shown).toEqual([]);
  });

  // Three pages are stacked here: home, the screen below and the language choice. One save leaves
  // depth 2; a second close would take the screen below with it and leave 1.
  it('a second tap on "Salva" closes nothing more', async () => {
    renderPage(<div>home</div>);
    act(() => void navigatorKey.current?.push(<Below />));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Altro' }));
    await waitFor(() => expect(radio('Italiano')).toBeChecked());
    const save = screen.getByRole('button', { name: 'Salva' });
    // Both clicks are sent with no wait between them, so the second arrives before the test has
    // let the page finish closing.
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(navigatorKey.current?.depth()).toBe(2));
    expect(screen.getByRole('button', { name: 'Altro' })).toBeInTheDocument();
    // A single entry shows that the second tap did not repeat the toast either.
    expect(fakes().toast.shown).toEqual(['Lingua aggiornata con successo']);
  });
});
