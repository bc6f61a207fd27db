/** Where diagnostics go: the platform debug log and the console. Lines are already masked. */
export interface LogSink {
  debug(line: string): void;
  console(line: string): void;
}
