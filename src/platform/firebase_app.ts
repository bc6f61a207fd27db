import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '../config';

/** The app's default hosted project, started once whichever Firebase adapter needs it first. */
export function firebaseApp(settings: FirebaseSettings): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(settings);
}
