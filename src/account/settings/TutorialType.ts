// The first-use tutorials. Each value is its stored text, the type name, a point and the value
// name, like the app's other enumerations; declaration order is the order of the flags.
export const TutorialType = {
  style: 'TutorialType.style',
  ingredient: 'TutorialType.ingredient',
  tea: 'TutorialType.tea',
  teaware: 'TutorialType.teaware',
  vendor: 'TutorialType.vendor',
  post: 'TutorialType.post',
  logs: 'TutorialType.logs',
} as const;
export type TutorialType = (typeof TutorialType)[keyof typeof TutorialType];

/** Every tutorial, in index order 0 to 6. */
export const tutorialTypes: readonly TutorialType[] = Object.values(TutorialType);

const preferenceKeys: Record<TutorialType, string> = {
  [TutorialType.style]: 'style_tutorial_shown',
  [TutorialType.ingredient]: 'ingredient_tutorial_shown',
  // Plural on purpose: installed apps already carry this key.
  [TutorialType.tea]: 'teas_tutorial_shown',
  [TutorialType.teaware]: 'teaware_tutorial_shown',
  [TutorialType.vendor]: 'vendor_tutorial_shown',
  [TutorialType.post]: 'post_tutorial_shown',
  [TutorialType.logs]: 'logs_tutorial_shown',
};

/** The device preference that records whether the tutorial has been shown. */
export function tutorialPreferenceKey(type: TutorialType): string {
  return preferenceKeys[type];
}
