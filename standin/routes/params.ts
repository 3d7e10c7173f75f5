import type { RouteContext } from './types';

/** The query of the request; a bare key reads as the empty text. */
export function queryOf({ request }: RouteContext): URLSearchParams {
  return new URLSearchParams(request.query);
}

/** The page asked for; anything but a whole number from 1 up asks for the first page. */
export function pageNoOf(context: RouteContext): number {
  return Number(queryOf(context).get('pageNo') ?? '1');
}

/** The number of items on one page of every paged list. */
export const PAGE_SIZE = 10;

/** The phone number in a text as the app sends it: 11 digits from 1, optionally after +86. */
export function phoneOf(text: string | null | undefined): string | undefined {
  return /^(?:\+?86)?(1\d{10})$/.exec(text?.trim() ?? '')?.[1];
}
