import { IngredientNamesValue, VendorNamesValue, type NameListValue } from '@/services/LiveValue';
import type { ServiceType } from '@/services/Scope';

import { showIngredientTutorial, showVendorTutorial, type TutorialContext } from '@/account';

/** What tells the ingredient list and the vendor list apart (text keys); the screen is one. */
export type NameListKind = {
  readonly value: ServiceType<NameListValue>;
  readonly title: string;
  readonly searchHint: string;
  readonly addHint: string;
  readonly emptyInput: string;
  readonly alreadyPresent: string;
  readonly renameTitle: string;
  readonly notFound: string;
  readonly emptyList: string;
  readonly showTutorial: (context: TutorialContext) => void;
  /**
   * Ingredients select several names (rows toggle, chips, back returns them); vendors one
   * (a tapped or added name closes the list returning it, and a typed text is that one name,
   * commas and all).
   */
  readonly selectsMany: boolean;
  readonly testIDPrefix: string;
};

export const ingredientList: NameListKind = {
  value: IngredientNamesValue,
  title: 'txtIngredients',
  searchHint: 'KEY230',
  addHint: 'KEY232',
  emptyInput: 'KEY29',
  alreadyPresent: 'KEY31',
  renameTitle: 'KEY27',
  notFound: 'KEY235',
  emptyList: 'KEY236',
  showTutorial: showIngredientTutorial,
  selectsMany: true,
  testIDPrefix: 'ingredients',
};

export const vendorList: NameListKind = {
  value: VendorNamesValue,
  title: 'txtVendors',
  searchHint: 'KEY223',
  addHint: 'KEY225',
  emptyInput: 'KEY23',
  alreadyPresent: 'KEY25',
  renameTitle: 'KEY21',
  notFound: 'KEY228',
  emptyList: 'KEY229',
  showTutorial: showVendorTutorial,
  selectsMany: false,
  testIDPrefix: 'vendors',
};
