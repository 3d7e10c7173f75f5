type ControllerType<T extends object = object> = abstract new (...args: never[]) => T;

/**
 * Controllers by type, and within a type by tag: the app-wide ones registered at start-up
 * under no tag, and per-screen blocks under their own tags.
 */
const registered = new Map<ControllerType, Map<string, object>>();

const NO_TAG = '';

function tagsOf(type: ControllerType): Map<string, object> {
  let byTag = registered.get(type);
  if (!byTag) {
    byTag = new Map();
    registered.set(type, byTag);
  }
  return byTag;
}

/** Registers `instance`, replacing one registered before under the same type and tag. */
export function register<T extends object>(
  type: ControllerType<T>,
  instance: T,
  tag: string = NO_TAG,
): T {
  tagsOf(type).set(tag, instance);
  return instance;
}

/**
 * The controller registered under the type and tag; only when there is none is one made with
 * `create` and registered.
 */
export function put<T extends object>(type: ControllerType<T>, create: () => T, tag: string): T {
  const byTag = tagsOf(type);
  const existing = byTag.get(tag);
  if (existing) return existing as T;
  const made = create();
  byTag.set(tag, made);
  return made;
}

export function find<T extends object>(type: ControllerType<T>, tag: string = NO_TAG): T {
  const instance = registered.get(type)?.get(tag);
  if (!instance) {
    throw new Error(`${type.name}${tag === NO_TAG ? '' : ` "${tag}"`} is not registered`);
  }
  return instance as T;
}

/** Forgets the controller registered under the type and tag, if any. */
export function remove<T extends object>(type: ControllerType<T>, tag: string): void {
  registered.get(type)?.delete(tag);
}
