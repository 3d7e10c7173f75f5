import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

const PAN_EVENT = {
  x: 0,
  y: 0,
  absoluteX: 0,
  absoluteY: 0,
  velocityX: 0,
  velocityY: 0,
  numberOfPointers: 1,
};

export interface Translation {
  translationX?: number;
  translationY?: number;
}

/**
 * Puts a finger on the pan gesture `testID` and moves it event by event, so the screen can be
 * read between the moves; the gesture is active from the first move on.
 */
export function holdPan(testID: string) {
  const { handlerTag } = getByGestureTestId(testID);
  let state: State = State.UNDETERMINED;
  let at: Translation = {};
  const send = (next: State, translation: Translation) => {
    const event = { ...PAN_EVENT, translationX: 0, translationY: 0, ...translation, handlerTag };
    const oldState = state;
    state = next;
    at = translation;
    act(() => {
      if (next !== oldState) {
        DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...event, state, oldState });
      } else DeviceEventEmitter.emit('onGestureHandlerEvent', { ...event, state });
    });
  };
  send(State.BEGAN, {});
  return {
    moveTo: (translation: Translation) => send(State.ACTIVE, translation),
    release: () => send(State.END, at),
  };
}
