/** What the app asks of an embedded web view, on phones and in the browser. */
export interface WebViewController {
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  /** The title of the page that shows, when known. */
  getTitle(): string | undefined;
  /** The address of the page that shows, when known. */
  currentUrl(): string | undefined;
  loadUrl(url: string): void;
  /** Runs the script in the page that shows, when it is one of the service's own pages. */
  runJavaScript(script: string): void;
  clearCache(): void;
}

/** One text a page posted to a named channel, with the origin of the page that posted it. */
export interface ChannelMessage {
  channel: string;
  text: string;
  origin: string;
}

export interface WebViewBodyProps {
  url: string;
  /**
   * Names of the objects put into the service's own pages: `window.<name>.postMessage(text)`.
   * With none, no script of the app goes into any page.
   */
  channels: readonly string[];
  /** Called once, when the web view exists. */
  onController(controller: WebViewController): void;
  onMessage(message: ChannelMessage): void;
  /** Whether the web view may go to the address; runs for the page's own navigations. */
  onNavigationRequest(url: string): boolean;
  /** A page has finished loading (or failed to). */
  onPageFinished(): void;
  testID?: string;
}
