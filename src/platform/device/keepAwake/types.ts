/** Keeping the screen on. Each holder has its own tag; the screen sleeps once none holds it. */
export interface DeviceKeepAwake {
  /**
   * Keeps the screen on for this tag while the app is in front. iOS and Android: always
   * allowed. Web: the browser's Screen Wake Lock, which may refuse (no support, page hidden);
   * the promise then rejects.
   */
  activate(tag: string): Promise<void>;
  /** Lets the screen sleep again as far as this tag is concerned. All platforms; never fails. */
  deactivate(tag: string): Promise<void>;
}
