/** iOS and Android: the system's link handling and expo-web-browser's in-app browser view. */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isWebLink } from '@/model/webLinks';

import type { LinkOpener } from './types';

export * from './types';

export const deviceLinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  openInApp: async (url) => {
    if (!isWebLink(url)) return false;
    await WebBrowser.openBrowserAsync(url);
    return true;
  },
} satisfies LinkOpener;
