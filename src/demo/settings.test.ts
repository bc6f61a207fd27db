// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppStrings } from '../constants/app_strings';
import { settingsHandlers } from './settings';

// Another area answers type "STRIPE" on the same address, registered after this one.
const server = setupServer(
  ...settingsHandlers,
  http.get(AppStrings.setting, ({ request }) =>
    new URL(request.url).searchParams.get('type') === 'STRIPE'
      ? HttpResponse.json({ status: '1', message: 'ok', data: [{ id: 9, key: 'STRIPE', value: 'pk' }] })
      : undefined,
  ),
);
// With 'error', a request that no handler answers fails the test and does not go out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Sends no Authorization header, so the replies also show that no token is needed.
 */
async function settings(type: string, locale = 'it') {
  const response = await fetch(`${AppStrings.setting}?type=${type}`, { headers: { 'X-App-Locale': locale } });
  return (await response.json()) as { status: string; data?: { key: string; value: string }[] };
}

describe('demo settings', () => {
  it('answers the terms and the privacy policy without a token, in the asked language', async () => {
    const terms = await settings('TERM');
    expect(terms.status).toBe('1');
    // The dot does not match line breaks, so the heading and a link after it must be on one line
    // of the HTML.
    expect(terms.data?.[0]?.value).toMatch(/<h3>1\. Oggetto del servizio<\/h3>.*<a href="https:/);
    expect((await settings('PRIVACY', 'en')).data?.[0]?.value).toMatch(/Data controller/);
  });

  it('answers the contacts', async () => {
    // Comparing the whole list of keys also fixes their order and rules out further entries.
    expect((await settings('CONTACT')).data?.map((e) => e.key)).toEqual(['support_phone', 'support_email']);
  });

  // msw tries handlers in the order given and moves on when one returns nothing, so the STRIPE
  // handler above is reached only if settingsHandlers lets the request pass.
  it('leaves every other type to the handlers after it', async () => {
    expect((await settings('STRIPE')).data?.[0]?.key).toBe('STRIPE');
  });
});
