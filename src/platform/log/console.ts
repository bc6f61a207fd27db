import type { LogSink } from './types';

/**
 * Console lines always reach the browser / WebView console (which native builds forward to
 * logcat and Xcode). The debug log traces every REST request with its whole answer, customers'
 * details included, so like a platform debug log it is written only in development builds.
 */
export function consoleLogSink(development: boolean) {
  return {
    debugEnabled: development,
    debug(line: string) {
      if (development) console.debug(line);
    },
    console(line: string) {
      console.log(line);
    },
  } satisfies LogSink;
}
