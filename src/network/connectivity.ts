import { AppLogs } from '../constants/app_logs';
import { errorText } from '../constants/error_text';
import { platform } from '../platform';

/**
 * Whether the device has a network connection. When the connectivity service itself fails
 * the answer is true: the request then goes out and a real failure comes back as its answer,
 * instead of a broken service blocking every screen with "No Internet".
 */
export async function checkInternet(): Promise<boolean> {
  try {
    return (await platform().connectivity.connectionType()) !== 'none';
  } catch (e) {
    AppLogs.debugging(`Connectivity check failed: ${errorText(e)}`);
    return true;
  }
}
