import type { LogSink } from './types';

export class MemoryLogSink implements LogSink {
  readonly debugEnabled = true;
  readonly lines: { sink: 'debug' | 'console'; line: string }[] = [];
  debug(line: string) {
    this.lines.push({ sink: 'debug', line });
  }
  console(line: string) {
    this.lines.push({ sink: 'console', line });
  }
  /** Everything written so far, one entry per line, for assertions on secrets. */
  text() {
    return this.lines.map((l) => l.line).join('\n');
  }
}
