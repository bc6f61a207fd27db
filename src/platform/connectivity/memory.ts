/*
 * Answers with the type last assigned to it, 'wifi' at first, once the inherited check passes.
 */
import type { ConnectionType, Connectivity } from './types';
import { Failable } from '../failable';

export class MemoryConnectivity extends Failable implements Connectivity {
  type: ConnectionType = 'wifi';

  async connectionType() {
    await this.check('connectionType');
    return this.type;
  }
}
