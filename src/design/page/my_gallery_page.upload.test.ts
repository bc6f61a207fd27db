// @vitest-environment node
import { AppStrings } from '../../constants/app_strings';
import { demoShowcase } from '../../demo/showcase';
import { demoProviderId } from '../../demo/seed_users';
import { fakeFile } from '../../platform/file_picker/memory';
import { signInDemoProvider } from '../../test/demo_session';
import { useDemoServer } from '../../test/msw';
import { uploadPhotos } from './my_gallery_page';

/**
 * One mock server is shared by the file; the demo data behind it is what the last check of the
 * test reads.
 */
const server = useDemoServer();

beforeEach(() => signInDemoProvider('it'));
// The test adds its own listener to that server, so it is dropped here to keep later tests from
// recording into it.
afterEach(() => server.events.removeAllListeners());

describe('uploadPhotos', () => {
  it('sends each photo as "images[n]" in order, with no text fields, and the service keeps them', async () => {
    const parts: Promise<[string, string][]>[] = [];
    // Reads a clone, because a request body can be consumed once and the server's handler still
    // has to parse it.
    server.events.on('request:start', ({ request }) => {
      if (request.url !== AppStrings.imageAdd) return;
      parts.push(
        request
          .clone()
          .formData()
          .then((form) => {
            const out: [string, string][] = [];
            // A stray text field would appear as a "text:" entry and break the exact comparison
            // below.
            form.forEach((v, k) => out.push([k, typeof v === 'string' ? `text:${v}` : `file:${v.name}`]));
            return out;
          }),
      );
    });
    // Counted first, so the check for three more holds whatever the seed contains.
    const before = demoShowcase().photos(demoProviderId).length;
    const files = ['x.jpg', 'y.jpeg', 'z.png'].map((n) => fakeFile(n, n, 'image/jpeg'));
    expect(await uploadPhotos(files)).toBe(true);
    expect(await parts[0]).toEqual([
      ['images[0]', 'file:x.jpg'],
      ['images[1]', 'file:y.jpeg'],
      ['images[2]', 'file:z.png'],
    ]);
    expect(demoShowcase().photos(demoProviderId)).toHaveLength(before + 3);
  });
});
