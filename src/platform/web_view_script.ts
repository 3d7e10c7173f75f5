import { LOOPBACK, settings } from '../config/settings';

/**
 * A script expression, true in a page of the service's own (the same rule as `isOwnWebPage`):
 * the origin of H5_SERVER, or an own web domain over https (plain http only on loopback).
 */
function ownPageTest(): string {
  const h5 = new URL(settings.H5_SERVER).origin;
  const domains = [settings.WEB_DOMAIN_1, settings.WEB_DOMAIN_2]
    .map((domain) => domain.toLowerCase())
    .filter((domain) => domain !== '');
  return `(function(){var l=location,h=l.hostname;if(l.origin===${JSON.stringify(h5)})return true;var ok=l.protocol==='https:'||(l.protocol==='http:'&&${LOOPBACK.toString()}.test(h));return ok&&${JSON.stringify(domains)}.some(function(d){return h===d||h.slice(-d.length-1)==='.'+d;});})()`;
}

/**
 * Run before a page's own scripts: in an own page, each channel becomes an object whose
 * `postMessage(text)` hands the text to the app, tagged with the channel's name.
 */
export function channelScript(channels: readonly string[]): string {
  return `(function(){if(!${ownPageTest()})return;${JSON.stringify(channels)}.forEach(function(n){window[n]={postMessage:function(t){window.ReactNativeWebView.postMessage(JSON.stringify({channel:n,text:String(t)}));}};});})();true;`;
}

/** The script, run only while the page that shows is an own page. */
export function ownPageOnly(script: string): string {
  return `(function(){if(!${ownPageTest()})return;${script};})();true;`;
}

/** The channel and text of a message the channel script posted, or undefined for any other. */
export function readPosted(data: string): { channel: string; text: string } | undefined {
  try {
    const posted: unknown = JSON.parse(data);
    if (typeof posted !== 'object' || posted === null) return undefined;
    const { channel, text } = posted as Record<string, unknown>;
    return typeof channel === 'string' && typeof text === 'string' ? { channel, text } : undefined;
  } catch {
    return undefined;
  }
}
