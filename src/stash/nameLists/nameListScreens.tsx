import type { AppScreenProps } from '@/navigation';

import { signedInOnly } from '../SignedInOnly';
import { ingredientList, vendorList } from './nameListKinds';
import { NameListScreen } from './NameListScreen';

/** "/ingredients": the user's ingredient names; in select mode the tea form's choice. */
export const IngredientsScreen = signedInOnly((props: AppScreenProps<'/ingredients'>) => (
  <NameListScreen kind={ingredientList} {...props} />
));

/** "/vendors": the user's vendor names; in select mode the stash forms' choice of one. */
export const VendorsScreen = signedInOnly((props: AppScreenProps<'/vendors'>) => (
  <NameListScreen kind={vendorList} {...props} />
));
