/*
 * Registers the shared hooks first, then imports the journey files one at a time in sorted name
 * order.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { registerJourneyHooks } from './harness';

const JOURNEYS_DIR = path.join(__dirname, 'journeys');

registerJourneyHooks();

async function loadJourneys(): Promise<void> {
  const files = readdirSync(JOURNEYS_DIR)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  for (const file of files) {
    try {
      await import(path.join(JOURNEYS_DIR, file));
    } catch (error) {
      // The import error becomes a failing test, and the remaining files still load.
      test(`load journeys/${file}`, () => {
        throw error;
      });
    }
  }
}

void loadJourneys();
