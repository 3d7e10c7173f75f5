import { json } from '../answer';
import { encryptEnvelope } from '../crypto';
import { success } from '../envelope';
import { initParams } from '../fixtures/init_params';
import { qaTags } from '../fixtures/qa_tags';
import type { RouteModule } from './types';

/** Start-up data shared by the whole app. */
export function commonRoutes(): RouteModule {
  return {
    routes: [
      {
        method: 'GET',
        path: '/v2/init',
        // Sent encrypted, so that every start-up runs the app's decryption for real.
        handler: ({ webUrl }) => json(encryptEnvelope(success({ data: initParams(webUrl) }))),
      },
      {
        method: 'GET',
        path: '/qa/tags',
        handler: ({ webUrl }) => json(success({ list: qaTags(webUrl) })),
      },
    ],
  };
}
