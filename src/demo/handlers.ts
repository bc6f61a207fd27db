import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { bookingsHandlers } from './bookings';
import { chatHandlers } from './chat';
import { offersHandlers } from './offers';
import { paymentsHandlers } from './payments';
import { placesHandlers } from './places';
import { profileFilesHandlers } from './profile_files';
import { providersHandlers } from './providers';
import { requestsHandlers } from './requests';
import { reviewsHandlers } from './reviews';
import { settingsHandlers } from './settings';
import { showcaseHandlers } from './showcase';
import { signInHandlers } from './sign_in';
import { supportHandlers } from './support';

/** Every endpoint of the demo back end. */
export const demoHandlers: RequestHandler[] = [
  ...signInHandlers,
  ...accountHandlers,
  ...bookingsHandlers,
  ...requestsHandlers,
  ...reviewsHandlers,
  ...chatHandlers,
  ...paymentsHandlers,
  ...offersHandlers,
  ...providersHandlers,
  ...placesHandlers,
  ...profileFilesHandlers,
  ...showcaseHandlers,
  ...settingsHandlers,
  ...supportHandlers,
];
