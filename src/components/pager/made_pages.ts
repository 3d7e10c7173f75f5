import { useState } from 'react';

/**
 * The pages of a pager that are made, known by key: the selected one and its neighbours, so a
 * drag shows the page it brings in; a page once made stays alive with its state.
 */
export function useMadePages(keys: readonly string[], index: number): (key: string) => boolean {
  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set());
  const near = [keys[index - 1], keys[index], keys[index + 1]];
  const missing = near.filter((key): key is string => key !== undefined && !made.has(key));
  if (missing.length > 0) setMade(new Set([...made, ...missing]));
  return (key) => made.has(key) || missing.includes(key);
}
