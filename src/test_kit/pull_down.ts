import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Far enough to arm the pull-down header. */
const ARMING_TRAVEL = 200;
/** The travel at which the drag takes hold. */
const SLOP = 10;
const PAN_EVENT = {
  x: 0,
  y: 0,
  absoluteX: 0,
  absoluteY: 0,
  translationX: 0,
  velocityX: 0,
  velocityY: 0,
  numberOfPointers: 1,
};

/**
 * Puts a finger on the pull-down area of the list or feed `testID` and starts a downward drag,
 * event by event, so the screen can be read between the moves.
 */
export function holdPullArea(testID: string) {
  const { handlerTag } = getByGestureTestId(`${testID}-pull`);
  let state: State = State.UNDETERMINED;
  let translationY = 0;
  const send = (next: State, travel: number) => {
    const changed = next !== state;
    const event = { ...PAN_EVENT, handlerTag, state: next, translationY: travel };
    const oldState = state;
    state = next;
    translationY = travel;
    act(() => {
      if (changed) DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...event, oldState });
      else DeviceEventEmitter.emit('onGestureHandlerEvent', event);
    });
  };
  send(State.BEGAN, 0);
  send(State.ACTIVE, SLOP);
  send(State.ACTIVE, SLOP);
  return {
    /** Moves the finger `travel` below where the drag took hold. */
    moveTo: (travel: number) => send(State.ACTIVE, SLOP + travel),
    release: () => send(State.END, translationY),
  };
}

/** Drags the pull-down area of `testID` down by `travel` and lets go. */
export function dragDown(testID: string, travel = ARMING_TRAVEL): void {
  const finger = holdPullArea(testID);
  finger.moveTo(travel);
  finger.release();
}
