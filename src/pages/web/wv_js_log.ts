import type { JavascriptChannel } from './js_channel';

/** "XtfFluLog": every message is accepted and ignored. */
export function LogJSC(): JavascriptChannel {
  return { name: 'XtfFluLog', onMessageReceived: () => {} };
}
