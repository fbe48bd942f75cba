/** Web: web pages in a new tab of the browser, mail links through the browser's handler. */
import { isWebLink } from '@/model/webLinks';

import type { LinkOpener } from './types';

export * from './types';

type WebWindow = {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
};

const browser = () => (globalThis as { window?: WebWindow }).window;

const isMailLink = (url: string) => url.toLowerCase().startsWith('mailto:');

function openTab(url: string): void {
  // "noopener": the opened page gets no handle on the app's window.
  browser()?.open(url, '_blank', 'noopener,noreferrer');
}

export const deviceLinkOpener = {
  canOpen: async (url) => isWebLink(url) || isMailLink(url),
  open: async (url) => {
    if (isWebLink(url)) openTab(url);
    else if (isMailLink(url)) {
      const window = browser();
      if (window !== undefined) window.location.href = url;
    }
  },
  openInApp: async (url) => {
    if (!isWebLink(url)) return false;
    openTab(url);
    return true;
  },
} satisfies LinkOpener;
