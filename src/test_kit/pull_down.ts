import { holdPan } from './gestures';

/** Far enough to arm the pull-down header. */
const ARMING_TRAVEL = 200;
/** The travel at which the drag takes hold. */
const SLOP = 10;

/**
 * Puts a finger on the pull-down area of the list or feed `testID` and starts a downward drag,
 * so the screen can be read between the moves.
 */
export function holdPullArea(testID: string) {
  const finger = holdPan(`${testID}-pull`);
  finger.moveTo({ translationY: SLOP });
  finger.moveTo({ translationY: SLOP });
  return {
    /** Moves the finger `travel` below where the drag took hold. */
    moveTo: (travel: number) => finger.moveTo({ translationY: SLOP + travel }),
    release: finger.release,
  };
}

/** Drags the pull-down area of `testID` down by `travel` and lets go. */
export function dragDown(testID: string, travel = ARMING_TRAVEL): void {
  const finger = holdPullArea(testID);
  finger.moveTo(travel);
  finger.release();
}
