import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { API_PORT, WEB_PORT } from '../src/config/defaults';
import { startStandin } from './server';

async function main(): Promise<void> {
  const distDir = join(__dirname, '..', 'dist');
  const hasBuild = existsSync(distDir);
  const standin = await startStandin({
    apiPort: API_PORT,
    webPort: WEB_PORT,
    distDir: hasBuild ? distDir : undefined,
  });
  console.log(`Stand-in API server: ${standin.apiUrl}`);
  console.log(
    `Stand-in web host:   ${standin.webUrl}` +
      (hasBuild ? '' : ' (no web build yet: npm run export:web)'),
  );
  const stop = (): void => {
    void standin.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
