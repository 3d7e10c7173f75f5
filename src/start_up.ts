import { GlobalController } from './controller/common/global_controller';
import { TagsController } from './controller/common/tags_controller';
import { UserController } from './controller/common/user_controller';
import { G } from './utils/global';

/**
 * The steps that run when the root view is built: start reading the stored user and register the
 * app-wide controllers, in this order; nothing waits for them.
 */
export function startUp(): void {
  void G.loadUserInfoFromLocal();
  GlobalController.register();
  UserController.register();
  TagsController.register();
}
