/**
 * Opens links outside the app's own screens. A class so that the dependency scope finds it by
 * this type and tests pass a fake. Web pages are opened only at http and https addresses, so a
 * stored "javascript:" or app link from the catalogue never runs.
 */
export abstract class LinkOpener {
  /**
   * Whether something takes the link. iOS and Android: the system's answer (a scheme without an
   * app says no). Web: true for http, https and mailto addresses.
   */
  abstract canOpen(url: string): Promise<boolean>;
  /**
   * Opens the link the default way. iOS and Android: the browser app, the mail app for a
   * mailto link. Web: a web page in a new tab, a mailto link in the mail app.
   */
  abstract open(url: string): Promise<void>;
  /**
   * Opens a web page inside the app and resolves true; an address that is not http or https
   * opens nothing and resolves false. iOS and Android: the in-app browser view (scripts
   * enabled). Web: a new tab.
   */
  abstract openInApp(url: string): Promise<boolean>;
}
