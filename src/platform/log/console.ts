import type { LogSink } from './types';

/** Both sinks end in the browser / WebView console, which native builds forward to logcat and Xcode. */
export const consoleLogSink = {
  debug(line: string) {
    console.debug(line);
  },
  console(line: string) {
    console.log(line);
  },
} satisfies LogSink;
