import { createContext, useContext, useLayoutEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How often a followed scroll view reports its offset: every frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * A view that moves with the scroll of the content below it, such as a header drawn over a page
 * that collapses as the page scrolls up.
 */
export interface ScrollFollower {
  /** The height the follower covers over the top of the content; the content starts below it. */
  inset: number;
  /**
   * The vertical offset of the content, at every scroll frame, and 0 whenever a new scroll view
   * takes its place. Kept the same function for the life of the content.
   */
  onOffset: (y: number) => void;
}

const ScrollFollowerContext = createContext<ScrollFollower | undefined>(undefined);

/** Gives the scrolling content inside to a follower. */
export const ScrollFollowerProvider = ScrollFollowerContext.Provider;

/**
 * What a page's scroll view needs for the follower above it, if any: the top inset to leave free
 * and the props that report the offset. `view` names the scroll view the caller shows now; a
 * new one starts at the top, and the follower is told so.
 */
export function useFollowedScroll(view?: string) {
  const follower = useContext(ScrollFollowerContext);
  const onOffset = follower?.onOffset;
  useLayoutEffect(() => onOffset?.(0), [onOffset, view]);
  if (!onOffset) return { inset: 0, scrollProps: {} };
  return {
    inset: follower.inset,
    scrollProps: {
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        onOffset(e.nativeEvent.contentOffset.y),
      scrollEventThrottle: SCROLL_EVENT_THROTTLE_MS,
    },
  };
}
