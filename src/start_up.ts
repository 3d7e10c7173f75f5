/**
 * The steps that run once before the first screen: read the stored user and start the app-wide
 * controllers, none of them awaited.
 */
export function startUp(): void {}
