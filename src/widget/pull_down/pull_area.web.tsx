import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PullDown } from './pull_down';
import { PULL_SLOP, type PullAreaProps } from './pull_area_types';

export { ScrollView as PullScrollView } from 'react-native';

/** Whether some element between `target` and `area` has been scrolled away from its top. */
function scrolledDown(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === area) break;
  }
  return false;
}

const swallow = (e: Event) => {
  e.stopPropagation();
  e.preventDefault();
};

/**
 * Follows touch and mouse drags in `area`: a drag that starts with the content at its top and
 * goes down first is the pull's, and the browser neither scrolls, selects text nor clicks for
 * it; any other drag is left to the browser.
 */
function followDrags(area: HTMLElement, pull: PullDown): () => void {
  let start: { x: number; y: number } | undefined;
  /** The drag has passed the slop downwards. */
  let held = false;

  const begin = (x: number, y: number, target: EventTarget | null) => {
    held = false;
    pull.begin();
    start = pull.free && !scrolledDown(target, area) ? { x, y } : undefined;
  };
  /** Gives whether the move is the pull's. */
  const follow = (x: number, y: number): boolean => {
    if (!start) return false;
    const down = y - start.y;
    if (!held) {
      const side = Math.abs(x - start.x);
      if (down <= 0 || side >= down) {
        if (side > PULL_SLOP || down < -PULL_SLOP) start = undefined;
        return false;
      }
      if (down <= PULL_SLOP) return true;
      held = true;
    }
    return pull.drag(down, true);
  };
  const end = (): boolean => {
    start = undefined;
    held = false;
    return pull.end();
  };

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    if (touch) begin(touch.clientX, touch.clientY, e.target);
    else start = undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch && follow(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0) begin(e.clientX, e.clientY, e.target);
  };
  const onMouseMove = (e: MouseEvent) => {
    if (!follow(e.clientX, e.clientY) || !held) return;
    e.preventDefault();
    area.style.userSelect = 'none';
    window.getSelection()?.removeAllRanges();
  };
  const onMouseUp = () => {
    if (!end()) return;
    area.style.userSelect = '';
    // The click that ends a pull is no tap on the row under the pointer.
    area.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => area.removeEventListener('click', swallow, { capture: true }));
  };

  area.addEventListener('touchstart', onTouchStart, { passive: true });
  area.addEventListener('touchmove', onTouchMove, { passive: false });
  area.addEventListener('touchend', end);
  area.addEventListener('touchcancel', end);
  area.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  return () => {
    area.removeEventListener('touchstart', onTouchStart);
    area.removeEventListener('touchmove', onTouchMove);
    area.removeEventListener('touchend', end);
    area.removeEventListener('touchcancel', end);
    area.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** The area that a downward drag pulls open, by touch or with the mouse. */
export function PullArea({ pull, style, testID, children }: PullAreaProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const area = ref.current as unknown as HTMLElement | null;
    return area ? followDrags(area, pull) : undefined;
  }, [pull]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
