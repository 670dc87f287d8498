import { createCapacitorPorts } from './capacitor';
import type { Ports } from './definitions';
import { createLocalPorts } from './local';

export type * from './definitions';

/** The ports in use. The build setting chooses the side; tests swap single ports with `overridePorts`. */
// Compared with the build setting itself, so that a browser build leaves the phone's adapters out.
export const ports: Ports =
  import.meta.env.VITE_PLATFORM_ADAPTERS === 'capacitor'
    ? createCapacitorPorts()
    : createLocalPorts();

/** Replaces some ports and returns the undo. */
export function overridePorts(overrides: Partial<Ports>): () => void {
  const previous = { ...ports };
  Object.assign(ports, overrides);
  return () => Object.assign(ports, previous);
}
