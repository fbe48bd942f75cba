import { Keyboard, type GestureResponderEvent } from 'react-native';

/** Takes the focus from the focused field, which hides the keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * A form's background tap: takes the focus from the focused field, unless the tap was on a
 * text field. A phone's field keeps its own taps; on the web the background sees them as well,
 * and would take the focus back from the field just tapped.
 */
export function dismissKeyboardOnTap(event: GestureResponderEvent): void {
  const target: unknown = event.nativeEvent.target;
  const onField =
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea') !== null;
  if (!onField) dismissKeyboard();
}
