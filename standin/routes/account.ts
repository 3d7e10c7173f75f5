import type { Accounts } from './accounts';
import { authRoutes } from './auth';
import { personalListRoutes } from './personal_lists';
import { profileRoutes } from './profile';
import type { RouteModule } from './types';
import { uploadTokenRoutes } from './upload_token';

/** Everything that belongs to an account: signing in and the signed-in user's own data. */
export function accountRoutes(accounts: Accounts): RouteModule {
  return {
    routes: [
      ...authRoutes(accounts),
      ...profileRoutes(accounts),
      ...personalListRoutes(accounts),
      ...uploadTokenRoutes(accounts),
    ],
    reset: () => accounts.reset(),
  };
}
