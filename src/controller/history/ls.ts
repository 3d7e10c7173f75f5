/** One point of a history chart: a year and its value, which may be unset. */
export class LinearSales {
  constructor(
    readonly year: number,
    readonly value: number | undefined,
  ) {}
}
