import { Platform } from 'react-native';

/**
 * Asks for the phone's contacts. iOS and Android: the system prompt (once; later calls give the
 * earlier answer); true only for full access. Web: there is no contact book, false.
 */
export async function requestContactsPermission(): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  // Loaded when asked: the module subclasses native classes as it loads.
  const Contacts = await import('expo-contacts');
  const answer = await Contacts.requestPermissionsAsync();
  return answer.granted;
}

/**
 * A light tap of the vibration motor. iOS and Android: the impact feedback; web and devices
 * without a motor: nothing. It never fails: a missing motor is no reason to stop a flow.
 */
export async function lightImpact(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    const Haptics = await import('expo-haptics');
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  } catch {
    // No haptics on this device.
  }
}
