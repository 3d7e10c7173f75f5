/** Controllers registered at start-up, found by type. */
const registered = new Map<abstract new (...args: never[]) => object, object>();

export function register<T extends object>(
  type: abstract new (...args: never[]) => T,
  instance: T,
): T {
  registered.set(type, instance);
  return instance;
}

export function find<T extends object>(type: abstract new (...args: never[]) => T): T {
  const instance = registered.get(type);
  if (!instance) throw new Error(`${type.name} is not registered`);
  return instance as T;
}
