/*
 * Records toast texts in call order instead of displaying them.
 */
import type { Toaster } from './types';

export class MemoryToaster implements Toaster {
  readonly shown: string[] = [];
  show(text: string) {
    this.shown.push(text);
  }
  preload() {}
}
