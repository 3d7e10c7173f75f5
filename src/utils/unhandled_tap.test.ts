import type { GestureResponderEvent } from 'react-native';

import { claimUnhandledTap } from './unhandled_tap';

/** A touch on an element of the browser build, whose ancestors (itself included) are `tags`. */
function touchOn(...tags: string[]): GestureResponderEvent {
  const target = {
    closest: (selector: string) => (selector.split(', ').some((s) => tags.includes(s)) ? {} : null),
  };
  return { target } as unknown as GestureResponderEvent;
}

test('the root view leaves a press on a text field to the field, and claims any other', () => {
  expect(claimUnhandledTap(touchOn('input', 'div'))).toBe(false);
  expect(claimUnhandledTap(touchOn('textarea'))).toBe(false);
  expect(claimUnhandledTap(touchOn('div'))).toBe(true);
  // On phones the target is a view tag, and a text field claims its own touches.
  expect(claimUnhandledTap({ target: 17 } as unknown as GestureResponderEvent)).toBe(true);
});
