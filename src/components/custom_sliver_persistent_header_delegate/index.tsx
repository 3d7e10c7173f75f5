import type { ReactNode } from 'react';
import { View } from 'react-native';

/** What a pinned header shows and how tall it is. */
export class CustomSliverPersistentHeaderDelegate {
  readonly maxExtent: number;
  readonly minExtent: number;
  readonly child: ReactNode;

  constructor({
    maxExtent,
    minExtent,
    child,
  }: {
    maxExtent: number;
    minExtent: number;
    child: ReactNode;
  }) {
    this.maxExtent = maxExtent;
    this.minExtent = minExtent;
    this.child = child;
  }

  /** The header's view: the same child at every scroll position. */
  build(): ReactNode {
    return this.child;
  }
}

/**
 * A header of a scrolling view, drawn by its delegate at its largest height and redrawn with
 * every render of its owner. The caller pins it, for instance by naming its index in the scroll
 * view's `stickyHeaderIndices`.
 */
export function SliverPersistentHeader({
  delegate,
  testID,
}: {
  delegate: CustomSliverPersistentHeaderDelegate;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{ height: delegate.maxExtent, minHeight: delegate.minExtent, overflow: 'hidden' }}
    >
      {delegate.build()}
    </View>
  );
}
