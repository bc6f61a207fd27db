import { FilePicker as Picker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { Capacitor } from '@capacitor/core';
import type { FilePicker, PickOptions, PickedFile } from './types';

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mp4: 'video/mp4',
};

/** The plugin filters by media type; an extension we have no type for lets any file through. */
export function mimeTypesFor(extensions: string[] | undefined): string[] | undefined {
  if (!extensions?.length) return undefined;
  const types = extensions.map((e) => mimeTypes[e.replace(/^\./, '').toLowerCase()]);
  if (types.some((t) => t === undefined)) return undefined;
  return [...new Set(types as string[])];
}

const cancelled = 'pickFiles canceled.';

/**
 * Only the web build hands over a Blob. On devices the file is fetched through the WebView's
 * file address rather than read as base64 by the plugin, which can run out of memory on big files.
 */
async function blobOf(file: PluginFile): Promise<Blob> {
  if (file.blob) return file.blob;
  const address = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : undefined);
  if (!address) throw new Error(`The picked file ${file.name} cannot be read`);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picked file ${file.name} cannot be read`);
  return response.blob();
}

/** On devices the system picker; in a browser the plugin opens a file input. */
export const capawesomeFilePicker = {
  async pickFiles(options: PickOptions): Promise<PickedFile[]> {
    let files: PluginFile[];
    try {
      ({ files } = await Picker.pickFiles({
        types: mimeTypesFor(options.extensions),
        limit: options.multiple ? 0 : 1,
      }));
    } catch (e) {
      if (e instanceof Error && e.message === cancelled) return [];
      throw e;
    }
    return Promise.all(
      files.map(async (f) => ({
        name: f.name,
        path: f.path ?? f.name,
        mimeType: f.mimeType,
        blob: await blobOf(f),
      })),
    );
  },
} satisfies FilePicker;
