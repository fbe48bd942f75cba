import { Platform } from 'react-native';

/**
 * The state of a toggle button (a like, a chosen day), spread onto the button, as each
 * platform's screen readers read it: iOS and Android announce a selected button; the web has
 * no selected button and reads a pressed one.
 */
export function toggleButtonState(
  on: boolean,
): { 'aria-selected': boolean } | { 'aria-pressed': boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}
