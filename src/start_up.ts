import { GlobalController } from './controller/common/global_controller';
import { TagsController } from './controller/common/tags_controller';
import { UserController } from './controller/common/user_controller';
import { G } from './utils/global';

/**
 * Builds the app's services when the root view is built: starts reading the stored user and
 * registers the app-wide controllers, in this order. Gives the step that starts the controllers'
 * own start-up (their requests), none of them awaited.
 */
export function prepareStartUp(): () => void {
  void G.loadUserInfoFromLocal();
  const controllers = [
    GlobalController.register(),
    UserController.register(),
    TagsController.register(),
  ];
  let started = false;
  return () => {
    if (started) return;
    started = true;
    for (const controller of controllers) void controller.onInit();
  };
}

/** The whole start-up at once, for a process without a navigator. */
export function startUp(): void {
  prepareStartUp()();
}
