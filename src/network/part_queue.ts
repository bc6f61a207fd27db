/**
 * Parts handed over as they come and read in order as an async iterable, which ends once `end`
 * has been called and every part given before it has been read.
 */
export function partQueue<T>(): { parts: AsyncIterable<T[]>; push(part: T[]): void; end(): void } {
  const queued: T[][] = [];
  let finished = false;
  let wake: (() => void) | null = null;
  const woken = () => {
    wake?.();
    wake = null;
  };
  return {
    parts: {
      async *[Symbol.asyncIterator]() {
        for (;;) {
          const part = queued.shift();
          if (part) yield part;
          else if (finished) return;
          else await new Promise<void>((resolve) => (wake = resolve));
        }
      },
    },
    push(part) {
      queued.push(part);
      woken();
    },
    end() {
      finished = true;
      woken();
    },
  };
}
