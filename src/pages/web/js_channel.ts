import type { ChannelMessage } from '../../platform/web_view_types';
import { isOwnWebPage } from '../../config/settings';

/** A named channel through which a page posts texts to the app. */
export interface JavascriptChannel {
  name: string;
  onMessageReceived(text: string): void | Promise<void>;
}

/** A message whose values do not have the kinds its channel names. */
class BadMessage extends Error {}

type JsonObject = Record<string, unknown>;

/** The object a message holds; null for JSON null; a failure for anything else. */
export function readMessage(text: string): JsonObject | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadMessage('not JSON');
  }
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new BadMessage('not an object');
  return value as JsonObject;
}

/** A boolean value; undefined when the key is absent; a failure for any other kind, null too. */
export function boolOf(message: JsonObject, key: string): boolean | undefined {
  if (!(key in message)) return undefined;
  const value = message[key];
  if (typeof value !== 'boolean') throw new BadMessage(key);
  return value;
}

/** An integer value; undefined when absent or null; a failure for any other kind. */
export function intOf(message: JsonObject, key: string): number | undefined {
  const value = message[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new BadMessage(key);
  return value;
}

/** A text value; undefined when absent or null; a failure for any other kind. */
export function textOf(message: JsonObject, key: string): string | undefined {
  const value = message[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadMessage(key);
  return value;
}

/** The `type` a message names, for the debug line; never any other part of it. */
function typeOf(text: string): string {
  try {
    const value: unknown = JSON.parse(text);
    const type = (value as JsonObject | null)?.type;
    return typeof type === 'string' ? type : '';
  } catch {
    return '';
  }
}

/**
 * Hands a page's message to its channel. Only the service's own pages are heard; a message
 * whose values have the wrong kinds ends without effect.
 */
export function dispatchChannelMessage(
  channels: readonly JavascriptChannel[],
  message: ChannelMessage,
): void {
  if (!isOwnWebPage(message.origin)) return;
  const channel = channels.find((c) => c.name === message.channel);
  if (!channel) return;
  if (__DEV__ && channel.name !== 'XtfFluLog')
    console.debug(`${channel.name} > ${typeOf(message.text)}`);
  const ignoreBad = (error: unknown) => {
    if (!(error instanceof BadMessage)) throw error;
  };
  try {
    void Promise.resolve(channel.onMessageReceived(message.text)).catch(ignoreBad);
  } catch (error) {
    ignoreBad(error);
  }
}
