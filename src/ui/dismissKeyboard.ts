import { Keyboard } from 'react-native';

/** Takes the focus from the focused field, which hides the keyboard (a form's background tap). */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
