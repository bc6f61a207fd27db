/** Hosted store of uploaded files (chat images), each object reachable through its download URL. */
export interface FileStore {
  /** Stores the bytes as one object at `path`; gives the object's download URL. Throws on failure. */
  upload(path: string, data: Blob): Promise<string>;
}
