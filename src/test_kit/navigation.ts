import { navigationRef } from '../routes/navigation';

/** The names of the root navigator's routes, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}
