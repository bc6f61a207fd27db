import { http, type RequestHandler } from 'msw';
import { demoServer } from '../config';
import { fileReply } from './reply';
import { demoState, idCounter, idParam } from './server_state';

/** Where the demo back end serves the profile images providers upload. */
export const profileFilesBase = `${demoServer}/profile-files`;

const uploads = demoState(() => new Map<number, File>());
const nextUploadId = idCounter(1);

/** Keeps an uploaded profile image and gives the address it is served at. */
export function storeProfileImage(file: File): string {
  const id = nextUploadId();
  uploads().set(id, file);
  return `${profileFilesBase}/${id}/${encodeURIComponent(file.name || 'immagine')}`;
}

/** Demo back end: the uploaded profile images. */
export const profileFilesHandlers: RequestHandler[] = [
  http.get(`${profileFilesBase}/:id/:name`, ({ params }) => fileReply(uploads().get(idParam(params.id)))),
];
