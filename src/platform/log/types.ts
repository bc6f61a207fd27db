/** Where diagnostics go: the platform debug log and the console. Lines are already masked. */
export interface LogSink {
  /** Whether debug lines go anywhere; when not, callers need not even make them. */
  readonly debugEnabled: boolean;
  debug(line: string): void;
  console(line: string): void;
}
