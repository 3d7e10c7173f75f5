import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../../widget/lazy_component';

/** The width of a picture of the empty and error view (3:2), and its test id. */
interface PictureProps {
  width: number;
  testID?: string;
}

type Pictures = typeof import('./empty_pictures');

const pictures = () => import('./empty_pictures');

// The drawings need the vector-drawing library, which the first screen does without. Until they
// have loaded, a picture's place is kept empty at its size, so nothing moves when it comes.
function lazyPicture(pick: (module: Pictures) => ComponentType<PictureProps>) {
  return lazyComponent<PictureProps>(
    async () => ({ default: pick(await pictures()) }),
    (_load, { width, testID }) => (
      <View style={{ width, height: (width * 2) / 3 }} testID={testID} />
    ),
  );
}

export const NoContentPicture = lazyPicture((m) => m.NoContentPicture);
export const SearchEmptyPicture = lazyPicture((m) => m.SearchEmptyPicture);
export const ServerErrorPicture = lazyPicture((m) => m.ServerErrorPicture);

/** Loads the drawings now, so that pictures shown later draw at once. */
export function preloadEmptyPictures(): Promise<unknown> {
  return Promise.all(
    [NoContentPicture, SearchEmptyPicture, ServerErrorPicture].map((p) => p.preload()),
  );
}
