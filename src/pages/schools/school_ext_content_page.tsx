import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { urlLauncher } from '../../platform/url_launcher';
import { WebViewBody } from '../../platform/web_view';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { entryTitle, extArg, textArg } from './school_detail_sub_pages';
import { isWebAddress } from './school_website';

const NO_CHANNELS: readonly string[] = [];

/** The address of an entry's content page on the API server. */
export function extContentAddress(contentId: string): string {
  return `${G.API_SERVER}/school/ext/info?id=${encodeURIComponent(contentId)}`;
}

/**
 * Whether the content's web view goes to the address itself: only pages of the API server do;
 * other web addresses open in the system browser, and anything else goes nowhere.
 */
export function followExtLink(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, G.API_SERVER);
  } catch {
    return false;
  }
  if (url.origin === new URL(G.API_SERVER).origin) return true;
  if (isWebAddress(url.href)) void urlLauncher.launch(url.href).catch(() => undefined);
  return false;
}

/** One sub-entry's content: a page of the API server in a web view, without channels. */
export function SchoolExtContentPage() {
  const args = useRouteArgs();
  const [{ schoolName, ext }] = useState(() => ({
    schoolName: textArg(args.schoolName),
    ext: extArg(args.ext),
  }));
  const [url] = useState(() => extContentAddress(ext?.contentId ?? '0'));
  return (
    <View style={styles.page} testID="school-ext-content">
      <BascAppBar title={entryTitle(ext, schoolName)} showBack testID="school-ext-content-bar" />
      <WebViewBody
        url={url}
        channels={NO_CHANNELS}
        testID="school-ext-content-body"
        onController={() => {}}
        onMessage={() => {}}
        onNavigationRequest={followExtLink}
        onPageFinished={() => {}}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
