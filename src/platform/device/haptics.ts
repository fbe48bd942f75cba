import { Platform } from 'react-native';

/** The vibration motor; a class so that the dependency scope finds it by this type. */
export abstract class Haptics {
  /**
   * A light tap. iOS and Android: the impact feedback; web and devices without a motor:
   * nothing. It never fails: a missing motor is no reason to stop a flow.
   */
  abstract lightImpact(): Promise<void>;
}

export const deviceHaptics: Haptics = {
  async lightImpact() {
    if (Platform.OS === 'web') return;
    try {
      // Loaded when used: nothing of it is needed before the first tap.
      const ExpoHaptics = await import('expo-haptics');
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    } catch {
      // No haptics on this device.
    }
  },
};
