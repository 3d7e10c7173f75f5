/*
 * Builds the web app into `DIST_DIR`, then serves that folder until SIGINT or SIGTERM. The server
 * starts only once the export has succeeded. Both phases share one `stop` handler, which reaches
 * them through `aborter` and `standin`.
 */
import { API_PORT, WEB_PORT } from '../src/config/defaults';
import { startStandin, type Standin } from '../standin/server';
import { DIST_DIR, exportWeb } from './web_export';

// The web build with the default settings, served by the stand-in on the development ports.
async function main(): Promise<void> {
  const aborter = new AbortController();
  let standin: Standin | undefined;
  const stop = () => {
    aborter.abort();
    // `standin` is unset until the server is up, so a stop during the export has nothing to close.
    const closing = standin?.close() ?? Promise.resolve();
    void closing.then(() => {
      console.log('\nstopped');
      process.exit(0);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await exportWeb({ outDir: DIST_DIR, signal: aborter.signal });
  standin = await startStandin({ apiPort: API_PORT, webPort: WEB_PORT, distDir: DIST_DIR });
  console.log(
    [
      '',
      `Open ${standin.webUrl}/ in a phone-sized browser window (390 x 844, as in the`,
      "browser's device toolbar).",
      `The stand-in API server listens on ${standin.apiUrl}.`,
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  // Aborting rejects the export; `stop` already exits with 0, so this must not exit with 1.
  if (error instanceof Error && error.name === 'AbortError') return;
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
