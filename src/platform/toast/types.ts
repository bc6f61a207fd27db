/** Short, non-blocking messages at the bottom of the screen. */
export interface Toaster {
  show(text: string): void;
  /** Fetches what showing a toast needs ahead of the first one (no-op where nothing is fetched). */
  preload(): void;
}
