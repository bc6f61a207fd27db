/*
 * Checks how logged values become text, how secrets in them are masked and how long text is cut
 * for the console. The pure functions are called directly, while the AppLogs cases read back what
 * reached the fake platform log. Those cases compare the log's whole content, so each needs to
 * start with an empty one.
 */
import { LosslessNumber } from '../network/json/lossless';
import { fakes } from '../test/fakes';
import { consoleLogSink } from '../platform/log/console';
import { AppLogs, consoleLines, logMask, maskCheckoutAnswer, maskText, textForm } from './app_logs';

describe('textForm', () => {
  it.each<[unknown, string]>([
    [{ a: 1, b: 'x' }, '{a: 1, b: x}'],
    [[1, 'two', null], '[1, two, null]'],
    [{ list: [{ n: new LosslessNumber('12.0') }], none: undefined }, '{list: [{n: 12.0}], none: null}'],
    [{}, '{}'],
    [true, 'true'],
  ])('%j reads %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('masking', () => {
  // The monkey row shows that "key=" is masked only right after ? or &. The client_secret row
  // holds an escaped quote, which must not end the match early and leave the rest of the secret
  // readable.
  it.each([
    ['https://x/json?query=a&key=AIzaK1#f', 'https://x/json?query=a&key=********#f'],
    ['https://x/json?key=AIzaK1&query=a', 'https://x/json?key=********&query=a'],
    ['https://x/json?monkey=banana', 'https://x/json?monkey=banana'],
    ['{"token":"abc","data":{"otp":123456}}', '{"token":"********","data":{"otp":"********"}}'],
    ['{"client_secret" : "pi_1\\"x", "id":1}', '{"client_secret" : "********", "id":1}'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ********'],
  ])('%s', (text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  it('masks secret keys of logged objects at any depth', () => {
    AppLogs.debugging({ Authorization: 'Bearer abc', user: { token: 'abc', name: 'n' }, otp: '123456' });
    expect(fakes().log.text()).toBe(
      '{Authorization: Bearer ********, user: {token: ********, name: n}, otp: ********}',
    );
  });

  it('masks the client secret of a begin-checkout answer, as text and as object', () => {
    expect(maskCheckoutAnswer('{"data":"pi_1_secret_2","status":"1"}')).toBe(
      '{"data":"********","status":"1"}',
    );
    expect(maskCheckoutAnswer({ data: 'pi_1_secret_2', status: '1' })).toEqual({
      data: '********',
      status: '1',
    });
  });
});

describe('console lines', () => {
  it('breaks long text into lines of at most 1024 characters', () => {
    // 2500 characters make two full lines of 1024 and a rest of 452.
    expect(consoleLines('a'.repeat(2500)).map((l) => l.length)).toEqual([1024, 1024, 452]);
    expect(consoleLines('one\ntwo')).toEqual(['one', 'two']);
    // An empty text still gives one empty line, because the cutting loop runs once before it tests
    // what is left.
    expect(consoleLines('')).toEqual(['']);
  });

  it('never splits a character made of two code units', () => {
    // The emoji takes code units 1024 and 1025, so a cut at 1024 would halve it; the cut moves
    // back to 1023 and the emoji opens the next line.
    const lines = consoleLines(`${'a'.repeat(1023)}😀b`);
    expect(lines).toEqual(['a'.repeat(1023), '😀b']);
  });

  it('writes to the console sink', () => {
    AppLogs.console(`Crashed ${'x'.repeat(1100)}`);
    // "Crashed " is 8 characters, so the text has 1108: one line of 1024 and one of 84.
    expect(fakes().log.lines.map((l) => [l.sink, l.line.length])).toEqual([
      ['console', 1024],
      ['console', 84],
    ]);
  });
});

describe('the debug log', () => {
  it('in a release build, makes no text of what it is given, however large', () => {
    const sink = consoleLogSink(false);
    // Gives the fake log the release sink's own debugEnabled value, so AppLogs.debugging meets the
    // same switch as in a release build.
    Object.defineProperty(fakes().log, 'debugEnabled', { value: sink.debugEnabled });
    let reads = 0;
    const answer = {
      // A getter counts its reads, so turning the answer into text would show up even if nothing
      // were written.
      get data() {
        reads++;
        return 'x'.repeat(1_000_000);
      },
    };
    const written = vi.spyOn(console, 'debug');
    AppLogs.debugging(answer);
    AppLogs.debugging(`responseData: ${'y'.repeat(10)}`);
    expect(reads).toBe(0);
    expect(fakes().log.lines).toEqual([]);
    expect(written).not.toHaveBeenCalled();
    expect(AppLogs.debugEnabled).toBe(false);
  });

  it('in a development build, writes every line masked', () => {
    expect(consoleLogSink(true).debugEnabled).toBe(true);
    AppLogs.debugging({ token: 'secret-token', name: 'Rossi' });
    expect(fakes().log.text()).toBe(`{token: ${logMask}, name: Rossi}`);
  });
});
