import { numberedKeys, type TextKey } from '@/l10n';
import { IngredientNamesValue, VendorNamesValue, type NameListValue } from '@/services/LiveValue';
import type { ServiceType } from '@/services/Scope';

import { showIngredientTutorial, showVendorTutorial, type TutorialContext } from '@/account';

/** What tells the ingredient list and the vendor list apart (text keys); the screen is one. */
export type NameListKind = {
  readonly value: ServiceType<NameListValue>;
  readonly title: TextKey;
  readonly searchHint: TextKey;
  readonly addHint: TextKey;
  readonly emptyInput: TextKey;
  readonly alreadyPresent: TextKey;
  readonly renameTitle: TextKey;
  readonly notFound: TextKey;
  readonly emptyList: TextKey;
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
  searchHint: numberedKeys.searchIngredients,
  addHint: numberedKeys.ingredientsHint,
  emptyInput: numberedKeys.enterIngredient,
  alreadyPresent: numberedKeys.ingredientAlreadyListed,
  renameTitle: numberedKeys.renameIngredient,
  notFound: numberedKeys.noIngredientMatchesSearch,
  emptyList: numberedKeys.noIngredientsYet,
  showTutorial: showIngredientTutorial,
  selectsMany: true,
  testIDPrefix: 'ingredients',
};

export const vendorList: NameListKind = {
  value: VendorNamesValue,
  title: 'txtVendors',
  searchHint: numberedKeys.searchVendors,
  addHint: numberedKeys.vendorNameHint,
  emptyInput: numberedKeys.enterVendorName,
  alreadyPresent: numberedKeys.vendorAlreadyListed,
  renameTitle: numberedKeys.renameVendor,
  notFound: numberedKeys.noVendorMatchesSearch,
  emptyList: numberedKeys.noVendorsYet,
  showTutorial: showVendorTutorial,
  selectsMany: false,
  testIDPrefix: 'vendors',
};
