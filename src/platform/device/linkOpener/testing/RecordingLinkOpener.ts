// Test-only: a link opener that records what it was handed.
import { isWebLink } from '@/model/webLinks';

import type { LinkOpener } from '../types';

/** A link opener that records what it opened; `refused` lists the links it cannot open. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly openedInApp: string[] = [];
  readonly refused = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return !this.refused.has(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async openInApp(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    this.openedInApp.push(url);
    return true;
  }
}
