import type { FileStore } from './types';
import { Failable } from '../failable';

async function dataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

/** The file store in memory; its URLs are data: URLs, which show the bytes anywhere and never expire. */
export class MemoryFileStore extends Failable<'upload'> implements FileStore {
  readonly objects = new Map<string, Blob>();

  async upload(path: string, data: Blob) {
    await this.check('upload');
    this.objects.set(path, data);
    return dataUrl(data);
  }
}
