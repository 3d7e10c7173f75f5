import { type GestureResponderEvent, Keyboard } from 'react-native';

/**
 * Whether a touch starts on a text field. On phones a field claims its own touches; in the
 * browser build it claims none, and a root view that took the touch would take the focus away
 * again on release, just after the mouse button had given it.
 */
function startsOnTextField(event: GestureResponderEvent): boolean {
  // A view tag on phones, the element touched in the browser.
  const target = event.target as unknown as Partial<Element> | null;
  return typeof target?.closest === 'function' && target.closest('input, textarea') !== null;
}

/** The root view claims every tap that no view inside takes, a text field's own excepted. */
export function claimUnhandledTap(event: GestureResponderEvent): boolean {
  return !startsOnTextField(event);
}

/** Takes the keyboard focus away when a text field has it. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
