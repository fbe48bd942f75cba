import { Platform } from 'react-native';

import { websiteToOpen } from '@/model/webLinks';
import type { LinkOpener } from '@/platform/device/linkOpener';

/**
 * The website row of the tea and teaware pages: the stored website, through the app's one link
 * rule, handed to the link opener. One that opens nothing fails with "Could not launch " and the
 * link, for the error report; the user sees nothing.
 */
export async function openWebsite(links: LinkOpener, website: string): Promise<void> {
  const link = websiteToOpen(website, Platform.OS === 'ios');
  if (link === null || !(await links.canOpen(link))) {
    throw new Error(`Could not launch ${link ?? website}`);
  }
  await links.open(link);
}
