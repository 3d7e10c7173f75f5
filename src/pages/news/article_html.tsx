import RenderHTML from '@native-html/render';

import { cleanArticleDom } from './article_markup';

// Links and pictures in an article lead nowhere.
const RENDERERS_PROPS = { a: { onPress: () => {} } };

/**
 * An article's HTML body, cleaned before it is drawn; the renderer draws native views and runs
 * no scripts, in the browser build too.
 */
export function ArticleHtml({ html, width }: { html: string; width: number }) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      selectDomRoot={cleanArticleDom}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
