/** A file the user chose; `path` is the platform's local path (or a name in the browser). */
export interface PickedFile {
  name: string;
  path: string;
  mimeType: string;
  blob: Blob;
}

export interface PickOptions {
  /** File name extensions without the dot; none means any file. */
  extensions?: string[];
  multiple?: boolean;
}

export interface FilePicker {
  /** Gives the chosen files, an empty list when the user cancels; throws when the picker fails. */
  pickFiles(options: PickOptions): Promise<PickedFile[]>;
}
