import { ScreenUtil } from './screen_util';

/** The app's size constants; the font sizes are design units scaled to the screen. */
export const XtfInts = Object.freeze({
  get defaultFontSize(): number {
    return ScreenUtil.sp(28);
  },
  get defaultSubTextSize(): number {
    return ScreenUtil.sp(24);
  },
  defaultContainerBorderRadius: 4.0,
  get defaultSubTitleSize(): number {
    return ScreenUtil.sp(30);
  },
});
