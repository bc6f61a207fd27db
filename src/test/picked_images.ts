import { beforeAll } from 'vitest';
import type { PickedFile } from '../platform';
import { fakeFile } from '../platform/file_picker/memory';

// jsdom has no object addresses for files; each picked image is shown under its own name.
const names = new Map<Blob, string>();

/**
 * Gives the files of this test file object addresses: "blob:<name>" for an image made by
 * `pickedImage`, "blob:file" for any other. Call it once at the top of the test file.
 */
export function nameObjectUrls(): void {
  beforeAll(() => {
    Object.defineProperty(URL, 'createObjectURL', {
      configurable: true,
      value: (blob: Blob) => `blob:${names.get(blob) ?? 'file'}`,
    });
    Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => undefined });
  });
}

/** A PNG image as the file picker or the camera gives it. */
export function pickedImage(name: string): PickedFile {
  const file = fakeFile(name, name, 'image/png');
  names.set(file.blob, name);
  return file;
}

/** The address a picked image is shown under. */
export function objectUrlOf(file: PickedFile): string {
  return `blob:${names.get(file.blob)}`;
}
