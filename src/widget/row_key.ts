/**
 * The key of a list row: its record's id with its place in the list, so that a record that comes
 * twice (a lesson listed again, a row repeated across pages) still has a row of its own.
 */
export function rowKey(record: { id?: string | number } | null | undefined, index: number): string {
  return `${record?.id ?? ''}:${index}`;
}
