import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';

/** The fakes the test setup installed, with their drivers. */
export function fakes(): MemoryPlatform {
  return platform() as MemoryPlatform;
}
