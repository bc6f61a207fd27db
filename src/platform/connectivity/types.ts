/**
 * Names the connection kinds a caller can get, 'none' meaning offline.
 */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'unknown' | 'none';

export interface Connectivity {
  connectionType(): Promise<ConnectionType>;
}
