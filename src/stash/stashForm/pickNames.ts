import { openRouteForResult, type AppNavigation } from '@/navigation';

/**
 * The vendor of a stash form, chosen (or added) in the vendor list opened in select mode;
 * undefined when the list is left without one. An empty list shows its tutorial.
 */
export function pickVendorName(
  navigation: AppNavigation,
  vendors: { readonly names: readonly string[] },
): Promise<string | undefined> {
  return openRouteForResult(navigation, '/vendors', {
    selectMode: true,
    showTutorial: vendors.names.length === 0,
  });
}

/**
 * The ingredients of a blend, chosen in the ingredient list opened in select mode with the
 * form's ingredients selected; the list hands back its selection however it is left.
 */
export function pickIngredientNames(
  navigation: AppNavigation,
  ingredients: { readonly names: readonly string[] },
  preselected: readonly string[],
): Promise<readonly string[] | undefined> {
  return openRouteForResult(navigation, '/ingredients', {
    selectMode: true,
    preselected,
    showTutorial: ingredients.names.length === 0,
  });
}
