/*
 * Checks the `Utility` helpers and the image views they return by calling them directly and then
 * reading what reached the in-memory platform behind `fakes()`. A test first sets up the fake it
 * needs (a permission status, a queued file, a stored preference, a forced failure), calls the
 * helper, then compares the recorded calls, log lines or rendered markup. Many expectations
 * compare whole lists or call counts, so they rely on the fakes starting empty for each test.
 * `config` is a shared object as well, and the block that changes its key puts the old one back.
 */
import { fireEvent, render } from '@testing-library/react';
import { config } from '../config';
import { fakeFile } from '../platform/file_picker/memory';
import type { PermissionStatus } from '../platform';
import { fakes } from '../test/fakes';
import { Utility } from './utility';
import { logoAsset } from './utility_views';

describe('Utility.isValidEmail', () => {
  // Quoted local parts may hold blanks and bracketed hosts need four number groups, while a plain
  // host needs a dot and an ending of at least two letters. The last row holds because `$` without
  // the `m` flag matches only at the very end of the text, so a trailing line break is refused.
  it.each([
    ['a@bc.it', true],
    ['first.last@mail.example.com', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@localhost', false],
    ['john doe@example.com', false],
    ['john..doe@example.com', false],
    ['.john@example.com', false],
    ['user@[192.168.0]', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@@example.com', false],
    ['', false],
    ['user@example.com\n', false],
  ])('%j → %s', (text, valid) => {
    expect(Utility.isValidEmail(text)).toBe(valid);
  });
});

describe('Utility.urlLauncher', () => {
  it.each([
    ['www.example.com', 'http://www.example.com/'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
  ])('opens %j as %j', async (link, opened) => {
    await Utility.urlLauncher(link);
    expect(fakes().linkOpener.opened).toEqual([opened]);
  });

  // Empty text returns before the link opener is called, so it counts as neither opened nor
  // refused.
  it('does nothing for empty text', async () => {
    await Utility.urlLauncher('');
    expect(fakes().linkOpener.opened).toEqual([]);
    expect(fakes().linkOpener.refused).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'httpjavascript:alert(1)'])('never opens %j', async (link) => {
    await Utility.urlLauncher(link);
    expect(fakes().linkOpener.opened).toEqual([]);
  });
});

describe('Utility.getMapUrl', () => {
  it('names the static map of the coordinate with the query keys in order', () => {
    // Reading the result back through `URL` compares decoded values, so this case fixes the keys
    // and their order; the exact encoding is checked below.
    const url = new URL(Utility.getMapUrl('45.4642', '-9.19'));
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/staticmap');
    expect([...url.searchParams]).toEqual([
      ['zoom', '9'],
      ['size', '512x512'],
      ['maptype', 'roadmap'],
      ['markers', '45.4642,-9.19'],
      ['key', config.mapsKey],
    ]);
  });

  describe('with a maps key that needs encoding', () => {
    const shipped = config.mapsKey;
    // `getMapUrl` reads `config.mapsKey` on each call, so setting it here is enough. The key
    // contains `&`, `=`, `/` and `+`, which would break or alter the query if left as they are.
    beforeEach(() => {
      config.mapsKey = 'k&y=1/2+3';
    });
    afterEach(() => {
      config.mapsKey = shipped;
    });

    // Blanks around a number are trimmed, a leading `+` becomes `%2B`, and the number keeps its
    // spelling: `4.51e1` is not rewritten as `45.1`. The full text is compared because a parsed
    // query could not tell a plain comma from `%2C`.
    it.each([
      ['45.46', '9.19', 'markers=45.46,9.19'],
      ['45.4642', '-9.19', 'markers=45.4642,-9.19'],
      [' -33.8 ', '151.2 ', 'markers=-33.8,151.2'],
      ['+45.1', '9.2', 'markers=%2B45.1,9.2'],
      ['4.51e1', '.5', 'markers=4.51e1,.5'],
    ])('joins %j and %j with a plain comma: %s', (lat, lng, markers) => {
      expect(Utility.getMapUrl(lat, lng)).toBe(
        'https://maps.googleapis.com/maps/api/staticmap?zoom=9&size=512x512&maptype=roadmap&' +
          `${markers}&key=k%26y%3D1%2F2%2B3`,
      );
    });
  });

  // `1e400` has the form of a number but converts to Infinity, so the finite check refuses it.
  // `0x10` would convert to 16, yet fails the decimal pattern.
  it.each([
    ['45.1', ''],
    ['', '9.2'],
    ['45.1&key=x', '9.2'],
    ['45.1', '9.2|color:red'],
    ['NaN', '9.2'],
    ['Infinity', '9.2'],
    ['1e400', '9.2'],
    ['0x10', '9.2'],
  ])('gives empty text for %j, %j', (lat, lng) => {
    expect(Utility.getMapUrl(lat, lng)).toBe('');
  });
});

describe('Utility.checkPermission', () => {
  const consoleLines = () =>
    fakes()
      .log.lines.filter((l) => l.sink === 'console')
      .map((l) => l.line);

  // The columns are the current status, the answer to a request, the console lines, whether the
  // action runs and whether the settings open. The answer is often set against the outcome:
  // `granted` with answer `denied` still runs, which shows that nothing was asked, and
  // `permanentlyDenied` with answer `granted` does not. `provisional` takes the default branch,
  // which asks without logging.
  it.each<[PermissionStatus, PermissionStatus, string[], boolean, boolean]>([
    ['granted', 'denied', ['-------', 'Permission Granted', '-------'], true, false],
    ['denied', 'granted', ['-------', 'Permission Denied', '-------'], true, false],
    ['denied', 'denied', ['-------', 'Permission Denied', '-------'], false, false],
    ['limited', 'granted', ['--------', 'Permission Unknown', '--------'], true, false],
    ['provisional', 'granted', [], true, false],
    ['provisional', 'permanentlyDenied', [], false, false],
    ['permanentlyDenied', 'granted', ['--------', 'Permission Never Ask Again', '--------'], false, true],
    ['restricted', 'granted', ['--------', 'Permission Restricted', '--------'], false, true],
  ])('status %s, answer %s', async (status, answer, lines, runs, settings) => {
    fakes().permissions.statuses.set('camera', status);
    fakes().permissions.answer = answer;
    const action = vi.fn();
    await Utility.checkPermission(action, 'camera');
    expect(consoleLines()).toEqual(lines);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(fakes().permissions.settingsOpened).toBe(settings ? 1 : 0);
  });
});

describe('Utility.pickImageFromStorage', () => {
  it('asks for one jpg, jpeg or png and gives the chosen file', async () => {
    const file = fakeFile('car.jpeg', 'x', 'image/jpeg');
    fakes().filePicker.queue.push([file]);
    expect(await Utility.pickImageFromStorage()).toBe(file);
    expect(fakes().filePicker.asked).toEqual([{ extensions: ['jpg', 'jpeg', 'png'], multiple: false }]);
    expect(fakes().log.lines.map((l) => l.line)).toEqual([
      '-------------------',
      file.path,
      '-------------------',
    ]);
  });

  // A pick without a first file and a pick that throws both end in null, so callers cannot tell a
  // cancel from a failure.
  it('gives none on cancel and on a failing picker', async () => {
    expect(await Utility.pickImageFromStorage()).toBeNull();
    fakes().filePicker.failNext('pickFiles');
    expect(await Utility.pickImageFromStorage()).toBeNull();
  });
});

describe('the stored language', () => {
  // The match is case-sensitive, so `EN` falls back to Italian just as an unsupported code does.
  // The log shows the stored text, not the language chosen from it.
  it.each([
    ['en', 'en'],
    ['it', 'it'],
    ['EN', 'it'],
    ['fr', 'it'],
  ])('stored %j reads as %j', async (stored, locale) => {
    await fakes().preferences.set('lan_pref_key', stored);
    expect(await Utility.getLangauge()).toBe(locale);
    expect(fakes().log.lines.map((l) => l.line)).toEqual(['-------------', stored, '-------------']);
  });

  it('reads as Italian when nothing is stored or the store fails', async () => {
    expect(await Utility.getLangauge()).toBe('it');
    expect(fakes().log.text()).toContain('null');
    fakes().preferences.failNext('get');
    expect(await Utility.getLangauge()).toBe('it');
  });

  it('stores the language code and reads it back', async () => {
    await Utility.setLangauage('en');
    expect(await fakes().preferences.get('lan_pref_key')).toBe('en');
    expect(await Utility.getLangauge()).toBe('en');
  });
});

describe('Utility.getDateTimeFromTimestamp', () => {
  // Builds the expected text from the machine's own local time, so the cases hold in any time
  // zone. Hours 0 and 12 both show as 12, and 13 becomes `01` with PM.
  const local = (ms: number) => {
    const d = new Date(ms);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const two = (n: number) => String(n).padStart(2, '0');
    const h12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
    return `${two(d.getDate())} ${months[d.getMonth()]}, ${d.getFullYear()}-${two(h12)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
  };

  // Text that is not a whole number counts as 0 and shows the epoch, and so does the 20-digit
  // value, which exceeds the 64-bit range.
  it.each([
    ['1700000000000', local(1700000000000)],
    ['abc', local(0)],
    ['', local(0)],
    ['12.5', local(0)],
    ['99999999999999999999', local(0)],
  ])('%j → %j', (text, shown) => {
    expect(new Utility().getDateTimeFromTimestamp(text)).toBe(shown);
  });

  // A missing timestamp gives empty text, unlike an empty string, which is read as 0 and shows a
  // date.
  it('gives empty text for none', () => {
    expect(new Utility().getDateTimeFromTimestamp(null)).toBe('');
    expect(new Utility().getDateTimeFromTimestamp(undefined)).toBe('');
  });

  // This value fits in 64 bits, so it is not replaced by 0, but it lies far beyond the 8.64e15
  // milliseconds a `Date` can hold. Formatting the invalid date throws, and the catch logs the
  // line and returns empty text.
  it('gives empty text and logs for a time no date can hold', () => {
    expect(new Utility().getDateTimeFromTimestamp('9000000000000000000')).toBe('');
    expect(fakes().log.text()).toBe('ERROR IN DATE TIME FROM TIME STAMP::::');
  });
});

describe('image views', () => {
  const logo = (container: HTMLElement) =>
    [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

  it.each(['null', '', '   ', null])('imageLoader of %j shows only the logo', (url) => {
    const { container } = render(Utility.imageLoader(url, 'cover'));
    expect(logo(container)).toEqual([logoAsset]);
  });

  it('imageLoader shows the busy view until the image arrives, and the logo when it fails', () => {
    const { container, getByRole, queryByRole } = render(
      Utility.imageLoader('https://x.test/a.png', 'cover'),
    );
    expect(getByRole('progressbar')).toBeInTheDocument();
    const img = container.querySelector('img')!;
    expect(img.style.objectFit).toBe('cover');
    fireEvent.load(img);
    expect(queryByRole('progressbar')).toBeNull();

    // The first view is still mounted, so the second is searched through its own container. The
    // error event replaces the whole image box, busy view included, with the logo.
    const failing = render(Utility.imageLoader('https://x.test/missing.png', 'cover'));
    fireEvent.error(failing.container.querySelector('img')!);
    expect(logo(failing.container)).toEqual([logoAsset]);
  });

  it.each([
    ['null', logoAsset],
    [' ', logoAsset],
    ['https://x.test/a.png', 'https://x.test/a.png'],
  ])('imageProvider of %j is %j', (url, source) => {
    expect(Utility.imageProvider(url)).toBe(source);
  });

  // A relative path shows the logo here because only text starting with `http` is loaded, whereas
  // `imageLoader` and `imageProvider` would use such a path as it stands.
  it.each([
    ['', [logoAsset]],
    ['photos/a.png', [logoAsset]],
    ['https://x.test/a.png', ['https://x.test/a.png']],
  ])('imageLoaderImage of %j shows %j', (url, sources) => {
    const { container } = render(Utility.imageLoaderImage(url));
    expect(logo(container)).toEqual(sources);
  });
});

describe('the busy view', () => {
  // The click starts on the inner progress bar and bubbles to the busy view's outer box, which
  // stops it there. Without that, the parent's handler would run.
  it('takes the taps made on it', () => {
    const below = vi.fn();
    const { getByRole } = render(<div onClick={below}>{Utility.progress()}</div>);
    getByRole('progressbar', { name: 'Caricamento' }).click();
    expect(below).not.toHaveBeenCalled();
  });
});

it('shows toasts through the platform', () => {
  Utility.showToast('Ciao');
  expect(fakes().toast.shown).toEqual(['Ciao']);
});
