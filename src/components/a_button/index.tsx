import type { ReactElement, ReactNode } from 'react';

import { CustomButton, type CustomButtonProps } from './custom_button';

export { BusyMark } from './busy_mark';
export type { BorderRadius, ButtonType, HexColor } from './custom_button';

export type AButtonOptions = Omit<CustomButtonProps, 'child'>;

/** The app's buttons. */
export const AButton = Object.freeze({
  /** A flat button 44 high; without `onPressed` it is drawn at half opacity and ignores taps. */
  normal(child: ReactNode, options: AButtonOptions = {}): ReactElement {
    return CustomButton.normal({ child, testID: 'a-button', ...options });
  },
});
