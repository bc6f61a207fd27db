/*
 * Asks Capacitor for the network status afresh on each call.
 */
import { Network } from '@capacitor/network';
import type { ConnectionType, Connectivity } from './types';

export const capacitorConnectivity = {
  async connectionType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    // While disconnected, the answer is 'none' whatever type the status carries.
    return status.connected ? status.connectionType : 'none';
  },
} satisfies Connectivity;
