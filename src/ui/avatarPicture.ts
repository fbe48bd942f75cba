import { Platform } from 'react-native';

/**
 * Whether an avatar address is one the app shows as a picture: a web address, or one of the
 * local backend's download addresses (blob: and data:image/ in a browser, file:// on a phone,
 * where it keeps pictures on the device). Anything else, such as a javascript: or a content://
 * address typed into a profile, is shown as the placeholder.
 */
export function isAvatarPictureUrl(url: string, isWeb: boolean = Platform.OS === 'web'): boolean {
  if (/^https?:\/\/\S/i.test(url)) return true;
  if (isWeb) return /^blob:\S/i.test(url) || /^data:image\//i.test(url);
  return /^file:\/\/\S/i.test(url);
}
