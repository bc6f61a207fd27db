/**
 * Base of the in-memory fakes: a test can make any operation fail, once or until reset,
 * to drive the app's failure paths.
 */
export class Failable {
  private failures = new Map<string, Error>();

  failNext(operation: string, error = new Error(`${operation} failed`)) {
    this.failures.set(operation, error);
  }

  protected check(operation: string): Promise<void> {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      return Promise.reject(error);
    }
    return Promise.resolve();
  }
}
