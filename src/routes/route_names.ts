/** The home route, which the navigator shows at start. */
export const HOME_ROUTE = '/';

// The names of the route table, handed over by the root view at start-up: navigation knows
// which names open a screen without knowing the screens.
let routeNames: ReadonlySet<string> = new Set();

export function setRouteNames(names: Iterable<string>): void {
  routeNames = new Set(names);
}

/** Whether the name (without query) opens a screen: the home route or a name of the table. */
export function isRouteName(name: string): boolean {
  return name === HOME_ROUTE || routeNames.has(name);
}

/** The names of the route table in table order: neither the home route nor the dialogs. */
export function tableRouteNames(): readonly string[] {
  return [...routeNames];
}
