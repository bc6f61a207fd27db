/*
 * Tests the gallery page against a demo server with a fake file picker, fake connectivity and a
 * recorder for requests. Each test starts signed in, and most open the page on the three seeded
 * photos before they pick, delete or upload. Handlers that should affect only a later step are
 * installed after the page has opened, since the first load would use them otherwise. Results are
 * read from the tile file names, the toasts shown and the requests recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { demoProviderId } from '../../demo/seed_users';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { nameObjectUrls, pickedImage } from '../../test/picked_images';
import { renderPage } from '../../test/render';
import { recordRequests } from '../../test/requests';
import { MyGalleryPage } from './my_gallery_page';

const server = useDemoServer();

// Gives picked files predictable addresses, so that a picked a.png can be recognised as
// 'blob:a.png' in its tile.
nameObjectUrls();

beforeEach(async () => {
  await signInDemoProvider('it');
});
// The server is shared by all tests here, so request listeners left on it would go on recording
// during later ones.
afterEach(() => server.events.removeAllListeners());

const tiles = () => within(screen.getByRole('list', { name: 'La mia Galleria' })).queryAllByRole('listitem');
/** What each tile shows: a stored photo's file name or a picked file's. */
const shown = () => tiles().map((t) => t.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? '');
const addTile = () => screen.queryByRole('button', { name: 'Aggiungi foto' });
/**
 * Images have progress bars of their own inside `.app-image`; those are left out, so only the
 * page's busy view counts.
 */
const pageBusy = () =>
  screen.queryAllByRole('progressbar').filter((el) => !el.closest('.app-image')).length > 0;

/**
 * Waits for at least one tile, so it suits only galleries that have photos; the tests that expect
 * none render the page directly.
 */
async function open() {
  renderPage(<MyGalleryPage />);
  await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
  await waitFor(() => expect(pageBusy()).toBe(false));
}

/**
 * The answer is queued before the tap because the picker is asked during it. Called without names
 * it queues an empty list, which stands for a cancelled pick. It needs the add tile, so it cannot
 * be used once five photos are shown.
 */
async function pick(...fileNames: string[]) {
  fakes().filePicker.queue.push(fileNames.map(pickedImage));
  await userEvent.click(addTile()!);
}

/**
 * Builds stored photos with ids from 50 up; `shown` cuts their addresses down to p0.jpg, p1.jpg
 * and so on.
 */
function photos(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 50 + i,
    file_path: `https://cdn.example.com/p${i}.jpg`,
  }));
}

/** The upload answered as accepted: jsdom cannot send its files whole (the node test checks them). */
function acceptUploads() {
  server.use(http.post(AppStrings.imageAdd, () => HttpResponse.json({ status: '1', message: 'ok' })));
}

describe('MyGalleryPage tiles', () => {
  // The limit is five photos: at four there is still room for one more, and at five the add tile
  // goes away.
  it.each([
    [3, true],
    [4, true],
    [5, false],
  ])('with %i photos shows the add tile: %s', async (count, add) => {
    server.use(
      http.get(AppStrings.imageGet(demoProviderId), () =>
        HttpResponse.json({ status: '1', data: photos(count) }),
      ),
    );
    await open();
    expect(tiles()).toHaveLength(count);
    expect(addTile() !== null).toBe(add);
  });

  it('picks several images at once, keeps the first five and says so', async () => {
    await open();
    expect(shown()).toEqual(['officina.svg', 'ponte_sollevatore.svg', 'accettazione.svg']);
    // Three stored and four picked make seven, so only a.png and b.png fit and the last two are
    // dropped.
    await pick('a.png', 'b.png', 'c.png', 'd.png');
    expect(fakes().filePicker.asked).toEqual([{ extensions: ['jpg', 'jpeg', 'png'], multiple: true }]);
    expect(fakes().toast.shown).toEqual(['Puoi caricare al massimo 5 foto ']);
    await waitFor(() =>
      expect(shown()).toEqual([
        'officina.svg',
        'ponte_sollevatore.svg',
        'accettazione.svg',
        'blob:a.png',
        'blob:b.png',
      ]),
    );
    expect(addTile()).toBeNull();
  });

  it('says nothing when the picked images just fit, and changes nothing for a cancelled pick', async () => {
    await open();
    await pick();
    expect(tiles()).toHaveLength(3);
    // Three stored and two picked make exactly five, which is allowed and must not bring up the
    // limit message.
    await pick('a.png', 'b.png');
    expect(tiles()).toHaveLength(5);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('removes a picked photo at once, sending nothing', async () => {
    const posts = recordRequests(server, 'POST', AppStrings.imageDelete(0));
    await open();
    await pick('a.png');
    // Tiles are numbered from 1 across stored and picked photos, so the first picked one after
    // three stored is number 4.
    await userEvent.click(screen.getByRole('button', { name: 'Rimuovi foto 4' }));
    expect(shown()).toEqual(['officina.svg', 'ponte_sollevatore.svg', 'accettazione.svg']);
    expect(posts).toHaveLength(0);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('deletes a stored photo on the service, then drops its tile', async () => {
    const posts = recordRequests(server, 'POST', AppStrings.imageDelete(2));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Rimuovi foto 2' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Foto correttamente rimosse']));
    // The post has no form fields; the photo's id travels in the path alone.
    expect(await posts[0]!.pairs()).toEqual([]);
    expect(shown()).toEqual(['officina.svg', 'accettazione.svg']);
  });

  it('keeps a stored photo whose deletion is refused, without a word', async () => {
    // The refusal is in the body's status '0' while the HTTP status is a plain success, so the
    // page must read the body before it drops a tile.
    server.use(http.post(AppStrings.imageDelete(2), () => HttpResponse.json({ status: '0', message: 'No' })));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Rimuovi foto 2' }));
    await waitFor(() => expect(pageBusy()).toBe(false));
    expect(tiles()).toHaveLength(3);
    expect(fakes().toast.shown).toEqual([]);
  });
});

describe('MyGalleryPage upload', () => {
  it('has nothing to post with only stored photos', async () => {
    const posts = recordRequests(server, 'POST', AppStrings.imageAdd);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Aggiorna la galleria' }));
    expect(fakes().toast.shown).toEqual(['Nessuna nuova foto da pubblicare']);
    expect(posts).toHaveLength(0);
  });

  it('posts the new photos once and shows the gallery as the service has it then', async () => {
    acceptUploads();
    const posts = recordRequests(server, 'POST', AppStrings.imageAdd);
    await open();
    await pick('a.png', 'b.png');
    // Installed after the first load, so only the reload that follows the upload gets these five
    // photos, which then replace the stored and picked tiles alike.
    server.use(
      http.get(AppStrings.imageGet(demoProviderId), () =>
        HttpResponse.json({ status: '1', data: photos(5) }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Aggiorna la galleria' }));
    await waitFor(() => expect(shown()).toEqual(['p0.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg']));
    expect(posts).toHaveLength(1);
    expect(fakes().toast.shown).toEqual(['Foto correttamente pubblicate']);
  });

  // The reload fails in three ways: no reply at all, a success with an empty list, and a body that
  // does not have the expected form. In each case the tiles stay as they were, and the photo must
  // count as posted.
  it.each([
    ['fails', () => HttpResponse.error()],
    ['comes back empty', () => HttpResponse.json({ status: '1', message: 'ok', data: [] })],
    ['cannot be read', () => HttpResponse.json({ status: 1 })],
  ])('never posts an accepted photo again, even when the reload after it %s', async (_case, reload) => {
    acceptUploads();
    const posts = recordRequests(server, 'POST', AppStrings.imageAdd);
    await open();
    await pick('a.png');
    server.use(http.get(AppStrings.imageGet(demoProviderId), reload));
    await userEvent.click(screen.getByRole('button', { name: 'Aggiorna la galleria' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Foto correttamente pubblicate']));
    await waitFor(() => expect(pageBusy()).toBe(false));
    expect(shown()).toEqual(['officina.svg', 'ponte_sollevatore.svg', 'accettazione.svg', 'blob:a.png']);
    // The tile still shows the picked file, so only the page's own record of what was accepted can
    // keep this second tap from posting it again.
    await userEvent.click(screen.getByRole('button', { name: 'Aggiorna la galleria' }));
    expect(fakes().toast.shown).toEqual([
      'Foto correttamente pubblicate',
      'Nessuna nuova foto da pubblicare',
    ]);
    expect(posts).toHaveLength(1);
  });

  it('keeps the new photos after a refused upload, so they can be sent again', async () => {
    // The service's own message has to reach the toast even though the reply has an error status.
    server.use(
      http.post(AppStrings.imageAdd, () =>
        HttpResponse.json({ status: '0', message: 'Troppo grande' }, { status: 422 }),
      ),
    );
    const posts = recordRequests(server, 'POST', AppStrings.imageAdd);
    await open();
    await pick('a.png');
    await userEvent.click(screen.getByRole('button', { name: 'Aggiorna la galleria' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Troppo grande']));
    await waitFor(() => expect(pageBusy()).toBe(false));
    expect(shown()).toContain('blob:a.png');
    await userEvent.click(screen.getByRole('button', { name: 'Aggiorna la galleria' }));
    // A second post proves that the refused photo still counts as new.
    await waitFor(() => expect(posts).toHaveLength(2));
  });

  it('sends the upload without a connectivity check', async () => {
    acceptUploads();
    const posts = recordRequests(server, 'POST', AppStrings.imageAdd);
    await open();
    await pick('a.png');
    // Cut only now, because opening the page needs connectivity. Loading and deleting stop when
    // offline, but the upload is sent all the same.
    fakes().connectivity.type = 'none';
    await userEvent.click(screen.getByRole('button', { name: 'Aggiorna la galleria' }));
    await waitFor(() => expect(posts).toHaveLength(1));
  });
});

describe('MyGalleryPage offline and unreadable answers', () => {
  it('offline, loads nothing and deletes nothing', async () => {
    fakes().connectivity.type = 'none';
    const asked = recordRequests(server, 'GET', AppStrings.imageGet(demoProviderId));
    renderPage(<MyGalleryPage />);
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(asked).toHaveLength(0);
    expect(tiles()).toHaveLength(0);
    // No photos are below the limit of five, so the add tile is offered even though the load never
    // ran.
    expect(addTile()).not.toBeNull();
    expect(pageBusy()).toBe(false);
  });

  it('offline, keeps a stored photo whose deletion was asked for', async () => {
    const posts = recordRequests(server, 'POST', AppStrings.imageDelete(1));
    await open();
    // The gallery is loaded while still online, so there is a stored photo to keep when the
    // deletion is stopped.
    fakes().connectivity.type = 'none';
    await userEvent.click(screen.getByRole('button', { name: 'Rimuovi foto 1' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(posts).toHaveLength(0);
    expect(tiles()).toHaveLength(3);
  });

  it('ends an unreadable load with the busy view gone and nothing shown', async () => {
    server.use(
      http.get(AppStrings.imageGet(demoProviderId), () =>
        HttpResponse.json({ status: '1', data: [{ id: 'x' }] }),
      ),
    );
    renderPage(<MyGalleryPage />);
    await waitFor(() => expect(pageBusy()).toBe(false));
    // A short pause gives a late tile, toast or busy view time to appear before the checks that
    // expect none.
    await new Promise((r) => setTimeout(r, 20));
    expect(pageBusy()).toBe(false);
    expect(tiles()).toHaveLength(0);
    expect(fakes().toast.shown).toEqual([]);
  });
});
