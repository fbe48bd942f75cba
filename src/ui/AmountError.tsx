import { HelperText } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { amountTextProblem } from '@/model/amounts';

/** Whether the app would refuse to store the amount field's text (below 0, past any number). */
export function isRefusedAmount(text: string): boolean {
  return amountTextProblem(text) !== undefined;
}

/**
 * The message under amount fields (a quantity, a weight, a volume, a temperature, a time) when
 * the app would refuse to store one of their texts; nothing while every one can be stored.
 * The refused field itself shows it too, drawn in the error colour.
 */
export function AmountError({ texts, testID }: { texts: readonly string[]; testID: string }) {
  const translate = useTranslate();
  if (!texts.some(isRefusedAmount)) return null;
  return (
    <HelperText type="error" visible testID={testID}>
      {translate('amountInvalidTxt')}
    </HelperText>
  );
}
