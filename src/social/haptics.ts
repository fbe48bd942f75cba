import * as Haptics from 'expo-haptics';

/** A short haptic tap; a device without haptics (the web) simply has none. */
export async function lightTap(): Promise<void> {
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  } catch {
    // No haptics here.
  }
}
