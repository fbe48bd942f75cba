import { Platform, Share } from 'react-native';

/** What sharing did: the share sheet opened, or (a browser without one) the text was copied. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

type WebNavigator = {
  share?: unknown;
  clipboard?: { writeText(text: string): Promise<void> };
};

/**
 * Opens the share sheet with the text. `anchor` is the native handle of the view the sheet
 * comes from: iPads place the share popover there; iPhones, Android and the web ignore it. A
 * browser without a share sheet gets the text on its clipboard instead. A dismissed sheet is
 * not a failure.
 */
export async function shareText(
  message: string,
  subject: string,
  anchor?: number,
): Promise<ShareOutcome> {
  if (Platform.OS === 'web') {
    const web = (globalThis as { navigator?: WebNavigator }).navigator;
    if (typeof web?.share !== 'function') {
      if (web?.clipboard === undefined) return 'none';
      try {
        await web.clipboard.writeText(message);
        return 'copied';
      } catch {
        return 'none';
      }
    }
  }
  try {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject, anchor });
    return 'shared';
  } catch {
    return 'none';
  }
}
