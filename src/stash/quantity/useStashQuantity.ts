import { useState } from 'react';

import type { StashQuantityArgs } from '@/navigation';
import { TeaRepository } from '@/services/TeaRepository';
import { useService } from '@/ui';

import { formatDecimalInput } from '../decimalInput';
import { amountFieldText, readAmount, stepDown, stepUp } from './quantityRules';

/**
 * The quantity screen's state: taken from the route's arguments once, then the user's edits.
 * The writes are sent without waiting; their failures reach the app's error hooks.
 */
export function useStashQuantity(args: StashQuantityArgs) {
  const teas = useService(TeaRepository);
  const [teaId] = useState(args.teaId);
  const [amountText, setAmountText] = useState(() => amountFieldText(args.quantity));
  const [autoTracking, setAutoTracking] = useState(args.autoTracking);
  const [weightUnit, setWeightUnit] = useState(args.weightUnit);

  const step = (next: string | undefined) => {
    if (next !== undefined) setAmountText(next);
  };

  return {
    amountText,
    autoTracking,
    weightUnit,
    /** The typed text through the decimal filter (a comma becomes a point, one decimal). */
    typeAmount: (text: string) => setAmountText(formatDecimalInput(text, 1)),
    plus: () => step(stepUp(amountText)),
    minus: () => step(stepDown(amountText)),
    setAutoTracking,
    setWeightUnit,
    /** Writes the three values; false (nothing written) while the field holds no number. */
    save: (): boolean => {
      const quantity = readAmount(amountText);
      if (quantity === undefined) return false;
      void teas.updateTeaFields(teaId, { quantity, autoTracking, weightUnit });
      return true;
    },
    removeFromStash: () => {
      void teas.updateTeaFields(teaId, { inStash: false, quantity: 0, autoTracking: false });
    },
  };
}
