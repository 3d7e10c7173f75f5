type DataKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** Any subset of a record's data fields, as its constructor takes them. */
export type Fields<T> = Partial<Pick<T, DataKeys<T>>>;

/** Sets the given fields on the record; an undefined one keeps the record's default. */
export function assignFields<T extends object>(record: T, fields: Fields<T>): void {
  Object.assign(
    record,
    Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)),
  );
}
