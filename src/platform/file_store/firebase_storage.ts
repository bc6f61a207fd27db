/*
 * Uploads blobs to Firebase Storage and answers with their download URL.
 */
import type { FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { FileStore } from './types';

export class FirebaseFileStore implements FileStore {
  private readonly storage: FirebaseStorage;

  constructor(app: FirebaseApp) {
    this.storage = getStorage(app);
  }

  async upload(path: string, data: Blob) {
    // The URL is asked for only once the upload has finished; a failure of either step rejects the
    // call.
    const result = await uploadBytes(ref(this.storage, path), data);
    return getDownloadURL(result.ref);
  }
}

FirebaseFileStore satisfies new (app: FirebaseApp) => FileStore;
