// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { issueToken } from '../../demo/auth';
import { demoProviderId } from '../../demo/seed_users';
import { storeSignedInUser } from '../../network/session';
import { fakeFile } from '../../platform/file_picker/memory';
import { useDemoServer } from '../../test/msw';
import { uploadQuote } from './user_request_page';

const server = useDemoServer();

// A signed-in provider is stored before each test. The demo token is issued for the same id that
// the first test expects as the quote's `userId`.
beforeEach(async () => {
  await storeSignedInUser({
    token: issueToken(demoProviderId),
    data: { id: demoProviderId },
    message: 'ok',
    status: '1',
  });
});

describe('uploadQuote', () => {
  it('sends the file as "file" and the request id as "user_request_id", and gives the stored quote', async () => {
    const parts: Record<string, string> = {};
    server.events.on('request:start', ({ request }) => {
      if (request.url !== AppStrings.sendQuote) return;
      // A request body can be read only once, so the fields are read from a clone and the handler
      // still gets the original.
      void request
        .clone()
        .formData()
        .then((form) =>
          form.forEach((v, k) => {
            // A file part is reduced to its name, so quote.pdf becomes `file:quote.pdf` and one
            // comparison covers both the field names and the kinds of value.
            parts[k] = typeof v === 'string' ? v : `file:${v.name}`;
          }),
        );
    });
    const quote = await uploadQuote(fakeFile('quote.pdf', '%PDF-1.4', 'application/pdf'), '102');
    expect(quote).toMatchObject({ userRequestId: 102, userId: demoProviderId });
    expect(quote?.filePath).toMatch(/quote\.pdf$/);
    expect(parts).toEqual({ file: 'file:quote.pdf', user_request_id: '102' });
    server.events.removeAllListeners();
  });

  // The cases cover an HTTP 422, a success that lacks `data`, and data whose id is text. Each must
  // end in undefined, not in a thrown error.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: '0', message: 'Too late' }, { status: 422 })],
    ['a success without data', () => HttpResponse.json({ status: '1', message: 'ok' })],
    ['an unreadable answer', () => HttpResponse.json({ status: 1, data: { id: 'x' } })],
  ])('gives no quote for %s', async (_case, answer) => {
    server.use(http.post(AppStrings.sendQuote, answer));
    expect(await uploadQuote(fakeFile('quote.pdf'), '102')).toBeUndefined();
  });
});
