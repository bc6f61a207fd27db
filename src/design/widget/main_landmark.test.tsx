/*
 * Renders a `MainLandmark` with a plain row and an empty paged list in it, and counts the main
 * landmarks on the page. The list settles first, since its empty text is drawn only after page 1
 * has answered.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { LanguageState } from '../../l10n/language_state';
import { MainLandmark } from './main_landmark';
import { PagedList, usePagedList } from './paged_list';

function Rows() {
  const list = usePagedList<string>({ loadPage: () => Promise.resolve({ ok: true, items: [] }) });
  return <PagedList list={list} label="Rows" renderItem={(item) => item} empty={<p>Nothing here</p>} />;
}

it('a paged list inside a main landmark is no second main: the one main holds the row above it and the list', async () => {
  render(
    <LanguageState value={{ locale: 'en', setLocale: () => undefined }}>
      <MainLandmark>
        <p>Header row</p>
        <Rows />
      </MainLandmark>
    </LanguageState>,
  );
  await screen.findByText('Nothing here');
  await waitFor(() => expect(screen.getAllByRole('main')).toHaveLength(1));
  const main = screen.getByRole('main');
  // The tag tells the landmark's own element from an `IonContent` that carries the main role.
  expect(main.tagName).toBe('MAIN');
  expect(within(main).getByText('Header row')).toBeInTheDocument();
  expect(main).toContainElement(screen.getByText('Nothing here'));
});
