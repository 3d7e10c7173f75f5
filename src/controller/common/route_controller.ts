import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { put, remove } from './registry';

type RouteControllerType<T> = abstract new (...args: never[]) => T;

/**
 * The screen's controller, registered at its first build under its route and started once
 * (`onInit`) at that registration; later builds get the same one, and it is removed when the
 * screen leaves with its route.
 */
export function useRouteController<T extends { onInit(): void }>(
  type: RouteControllerType<T>,
  create: () => T,
): T {
  const tag = `[route ${useRoute().key}]`;
  const [controller] = useState(() => {
    let made = false;
    const registered = put(
      type,
      () => {
        made = true;
        return create();
      },
      tag,
    );
    if (made) registered.onInit();
    return registered;
  });
  useEffect(() => () => remove(type, tag), [type, tag]);
  return controller;
}
