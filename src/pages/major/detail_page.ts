import { G } from '../../utils/global';

/**
 * Opens a server page of the library in the web page container: `path` ends with the query key,
 * followed by the encoded `value`. Without a value there is no page to open.
 */
export function openDetailPage(title: string | undefined, path: string, value?: string): void {
  if (value === undefined || value === '') return;
  G.pushNamed('/webview', {
    arguments: { title: title ?? '', url: `${path}${encodeURIComponent(value)}` },
  });
}

export const MAJOR_DETAIL_PATH = '/pages/major/detail/main?majorId=';
export const OCCP_DETAIL_PATH = '/pages/occup/detail/main?code=';
