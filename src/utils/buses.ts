import { EventBus } from './event_bus';

/** App-wide events: sign-in, sign-out, reloads. */
export const eventBus = new EventBus();
/** Tab jumps. */
export const jumpBus = new EventBus();
/** Redraws of question items. */
export const stateBus = new EventBus();
/** The application builder's stored table changed. */
export const wishBus = new EventBus();
