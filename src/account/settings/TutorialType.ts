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
