import type { PickedFile } from '../file_picker/types';
import type { Camera } from './types';
import { Failable } from '../failable';

export class MemoryCamera extends Failable implements Camera {
  /** Photos the next captures give, queued by tests or journeys; an empty queue is a cancel. */
  readonly queue: PickedFile[] = [];
  taken = 0;

  async takePhoto() {
    this.taken++;
    await this.check('takePhoto');
    return this.queue.shift() ?? null;
  }
}
