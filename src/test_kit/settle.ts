import { act, screen } from '@testing-library/react-native';

/** A reading that keeps changing while a test's views are still at work. */
type Probe = () => number;

const probes = new Set<Probe>();

// Taken before any test can swap the timers for fakes: the wait runs on the real clock, as the
// answers it waits for come over real sockets, while a test's fake timers stay as they are.
const realSetTimeout = globalThis.setTimeout;

const STEP_MS = 15;
const STEPS = 3;
const LIMIT_MS = 2000;

/** Adds a reading that the wait after each test watches; gives its removal. */
export function addProbe(probe: Probe): () => void {
  probes.add(probe);
  return () => probes.delete(probe);
}

function screensLoading(): number {
  try {
    return screen.queryAllByTestId('screen-loading', { includeHiddenElements: true }).length;
  } catch {
    // Nothing rendered.
    return 0;
  }
}

function reading(): string {
  return [screensLoading(), ...[...probes].map((probe) => probe())].join(',');
}

/**
 * Lets a test's views finish what they started before they are unmounted (answers still
 * arriving, screen modules still loading), so their updates land inside act(): waits until the
 * readings stay the same for a few steps and no screen shows its loading view, two seconds at
 * the most.
 */
export async function settleBeforeUnmount(): Promise<void> {
  let rendered = true;
  try {
    void screen.root;
  } catch {
    rendered = false;
  }
  if (!rendered) return;
  await act(async () => {
    const ends = Date.now() + LIMIT_MS;
    let seen = '';
    let still = 0;
    while (still < STEPS && Date.now() < ends) {
      await new Promise((resolve) => realSetTimeout(resolve, STEP_MS));
      const now = reading();
      still = now === seen && screensLoading() === 0 ? still + 1 : 0;
      seen = now;
    }
  });
}
