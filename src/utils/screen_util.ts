import { Dimensions } from 'react-native';

/** Sizes of the 750 x 1334 design, scaled to the screen's width. */
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

let screen = { width: Dimensions.get('window').width, height: Dimensions.get('window').height };

export const ScreenUtil = {
  designSize: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
  /** Called on every layout of the root view. */
  init(width: number, height: number): void {
    if (width > 0 && height > 0) screen = { width, height };
  },
  get screenWidth(): number {
    return screen.width;
  },
  get screenHeight(): number {
    return screen.height;
  },
  get scaleWidth(): number {
    return screen.width / DESIGN_WIDTH;
  },
  get scaleHeight(): number {
    return screen.height / DESIGN_HEIGHT;
  },
  /** A width in design units, in logical pixels. */
  w(value: number): number {
    return value * ScreenUtil.scaleWidth;
  },
  /** A height in design units, in logical pixels. */
  h(value: number): number {
    return value * ScreenUtil.scaleHeight;
  },
  /** A font size in design units, in logical pixels. */
  sp(value: number): number {
    return value * ScreenUtil.scaleWidth;
  },
};
