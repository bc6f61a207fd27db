import type { FilePicker, PickOptions, PickedFile } from './types';
import { Failable } from '../failable';

export function fakeFile(name: string, content = 'file', mimeType = 'application/octet-stream'): PickedFile {
  return { name, path: `/fake/${name}`, mimeType, blob: new Blob([content], { type: mimeType }) };
}

export class MemoryFilePicker extends Failable implements FilePicker {
  /** Files the next pick gives, queued by tests or the demo; an empty queue is a cancel. */
  readonly queue: PickedFile[][] = [];
  readonly asked: PickOptions[] = [];

  async pickFiles(options: PickOptions) {
    this.asked.push(options);
    await this.check('pickFiles');
    return this.queue.shift() ?? [];
  }
}
