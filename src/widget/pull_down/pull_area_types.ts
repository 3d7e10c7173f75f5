import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PullDown } from './pull_down';

/** Travel before a drag is taken for a pull, so taps and sideways swipes get through. */
export const PULL_SLOP = 10;

export interface PullAreaProps {
  pull: PullDown;
  style?: StyleProp<ViewStyle>;
  /** Test id of the area's pull gesture. */
  testID?: string;
  children: ReactNode;
}
