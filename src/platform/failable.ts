/**
 * Base of the in-memory fakes: a test can make any operation fail, once or until reset,
 * to drive the app's failure paths, or hold it until released, to see what shows meanwhile.
 */
export class Failable<Operation extends string = string> {
  private failures = new Map<string, Error>();
  private readonly holds = new Map<string, { wait: Promise<void>; release: () => void }>();

  failNext(operation: Operation, error = new Error(`${operation} failed`)) {
    this.failures.set(operation, error);
  }

  /** Makes the next calls of `operation` wait until `release`. */
  hold(operation: Operation) {
    if (this.holds.has(operation)) return;
    let release = () => {};
    const wait = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(operation, { wait, release });
  }

  release(operation: Operation) {
    const hold = this.holds.get(operation);
    this.holds.delete(operation);
    hold?.release();
  }

  /** A held operation fails, if told to, only once it is released. */
  protected check(operation: Operation): Promise<void> {
    const hold = this.holds.get(operation);
    return hold ? hold.wait.then(() => this.failure(operation)) : this.failure(operation);
  }

  private failure(operation: Operation): Promise<void> {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      return Promise.reject(error);
    }
    return Promise.resolve();
  }
}
