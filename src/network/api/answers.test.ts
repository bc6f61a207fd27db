/*
 * Checks that a service's answer is kept apart from no answer at all, and how pages are joined
 * into one list. The first group calls `ServicesApi.providerPage` with the list's handler replaced
 * for each case: a refusal or an empty page comes back as a reply, anything unreadable as null.
 * The second group uses no network: it feeds scripted pages to `readAllPages` and checks the rows
 * returned and the page numbers asked for.
 */
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { useDemoServer } from '../../test/msw';
import { readAllPages, type ListPage } from './answers';
import { ServicesApi } from './services';

const server = useDemoServer();

describe('ServicesApi.providerPage', () => {
  it.each([
    ['a refusal', () => HttpResponse.json({ status: '0', message: 'No services' }), { status: '0' }],
    ['an empty page', () => HttpResponse.json({ status: '1', message: 'ok', data: [] }), { data: [] }],
  ])('reads %s as the service’s answer', async (_case, answer, expected) => {
    server.use(http.get(AppStrings.userServicesList, answer));
    expect(await ServicesApi.providerPage(7, 1)).toMatchObject(expected);
  });

  // In the last case one wrongly typed field in a single row makes the whole page null.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 500 })],
    ['a reply without "message"', () => HttpResponse.json({ status: '1', data: [] })],
    [
      'a price sent as a number',
      () => HttpResponse.json({ status: '1', message: 'ok', data: [{ id: 1, pivot: { price: 5 } }] }),
    ],
  ])('gives null for %s: nothing is known', async (_case, answer) => {
    server.use(http.get(AppStrings.userServicesList, answer));
    expect(await ServicesApi.providerPage(7, 1)).toBeNull();
  });
});

describe('readAllPages', () => {
  // Page 1 is `answers[0]`; any page past the scripted ones is a successful empty one, and `asked`
  // keeps the order of requests.
  const pages = (...answers: ListPage<{ id: number }>[]) => {
    const asked: number[] = [];
    const load = (page: number) => {
      asked.push(page);
      return Promise.resolve(
        page <= answers.length ? (answers[page - 1] as ListPage<{ id: number }>) : { status: '1', data: [] },
      );
    };
    return { asked, load };
  };

  it('reads page after page until an empty or unsuccessful one', async () => {
    const empty = pages({ status: '1', data: [{ id: 1 }, { id: 2 }] }, { status: '1', data: [{ id: 3 }] });
    expect(await readAllPages(empty.load, (r) => r.id)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(empty.asked).toEqual([1, 2, 3]);

    // A refusal ends the list like an empty page does: the rows read so far are kept.
    const refused = pages({ status: '1', data: [{ id: 1 }] }, { status: '0' });
    expect(await readAllPages(refused.load, (r) => r.id)).toEqual([{ id: 1 }]);
    expect(refused.asked).toEqual([1, 2]);
  });

  it('is unknown when any page gives no readable answer', async () => {
    const broken = pages({ status: '1', data: [{ id: 1 }] }, null);
    expect(await readAllPages(broken.load, (r) => r.id)).toBeNull();
  });

  it('stops at a page that repeats what it has, so a service ignoring "page" cannot loop', async () => {
    const same = { status: '1', data: [{ id: 1 }] };
    // Page 2 brings only id 1, already seen, so reading stops there and page 3 is not asked for.
    const repeating = pages(same, same, same);
    expect(await readAllPages(repeating.load, (r) => r.id)).toEqual([{ id: 1 }]);
    expect(repeating.asked).toEqual([1, 2]);
  });
});
