/*
 * Holds what each first-use tutorial says and shows, as plain data with no rendering. Each
 * tutorial type maps to a title key and a flat, ordered list of entries, and the order of that
 * list is the order of the tutorial. Texts are held as localisation keys and pictures as paths, so
 * building the contents neither translates a text nor loads a picture. A path becomes a bundled
 * module only when it is passed to the lookup function, which goes through the table of pictures.
 * The contents are keyed by the full set of tutorial types, so a new type without an entry here
 * fails to compile.
 */
import type { TextKey } from '@/l10n';

import { TutorialType } from '../settings/TutorialType';

/** An item as the tutorial lists it: a text key, a step title's key, or a bundled picture. */
export type TutorialEntry =
  | { readonly text: TextKey }
  | { readonly stepTitle: TextKey }
  | { readonly picture: TutorialPicturePath };

// Metro bundles only what is required by a literal path, so each picture is named here. They
// are screenshots of the app itself, remade by `npm run tutorial-pictures`.
const pictureModules = {
  'assets/images/tutorial/Style_Tutorial/Link_Style.png': () =>
    require('../../../assets/images/tutorial/Style_Tutorial/Link_Style.png'),
  'assets/images/tutorial/Style_Tutorial/Link_Tea.png': () =>
    require('../../../assets/images/tutorial/Style_Tutorial/Link_Tea.png'),
  'assets/images/tutorial/Style_Tutorial/Appbar_Action.png': () =>
    require('../../../assets/images/tutorial/Style_Tutorial/Appbar_Action.png'),
  'assets/images/tutorial/Style_Tutorial/Saved_Styles.png': () =>
    require('../../../assets/images/tutorial/Style_Tutorial/Saved_Styles.png'),
  'assets/images/tutorial/Ingredient_Tutorial/Blend.png': () =>
    require('../../../assets/images/tutorial/Ingredient_Tutorial/Blend.png'),
  'assets/images/tutorial/Ingredient_Tutorial/Bulk.png': () =>
    require('../../../assets/images/tutorial/Ingredient_Tutorial/Bulk.png'),
  'assets/images/tutorial/Tea_Tutorial/Overall.png': () =>
    require('../../../assets/images/tutorial/Tea_Tutorial/Overall.png'),
  'assets/images/tutorial/Tea_Tutorial/Quantity.png': () =>
    require('../../../assets/images/tutorial/Tea_Tutorial/Quantity.png'),
  'assets/images/tutorial/Tea_Tutorial/Steeping.png': () =>
    require('../../../assets/images/tutorial/Tea_Tutorial/Steeping.png'),
  'assets/images/tutorial/Tea_Tutorial/Note.png': () =>
    require('../../../assets/images/tutorial/Tea_Tutorial/Note.png'),
  'assets/images/tutorial/Teaware_Tutorial/Overall.png': () =>
    require('../../../assets/images/tutorial/Teaware_Tutorial/Overall.png'),
  'assets/images/tutorial/Teaware_Tutorial/Capacity.png': () =>
    require('../../../assets/images/tutorial/Teaware_Tutorial/Capacity.png'),
  'assets/images/tutorial/Vendor_Tutorial/Edit.png': () =>
    require('../../../assets/images/tutorial/Vendor_Tutorial/Edit.png'),
  'assets/images/tutorial/Vendor_Tutorial/Bulk.png': () =>
    require('../../../assets/images/tutorial/Vendor_Tutorial/Bulk.png'),
  'assets/images/tutorial/Vendor_Tutorial/Search.png': () =>
    require('../../../assets/images/tutorial/Vendor_Tutorial/Search.png'),
  'assets/images/tutorial/Post_Tutorial/Create_Post.png': () =>
    require('../../../assets/images/tutorial/Post_Tutorial/Create_Post.png'),
  'assets/images/tutorial/Post_Tutorial/Customize_Log.png': () =>
    require('../../../assets/images/tutorial/Post_Tutorial/Customize_Log.png'),
  'assets/images/tutorial/Post_Tutorial/Likes_Comments.png': () =>
    require('../../../assets/images/tutorial/Post_Tutorial/Likes_Comments.png'),
  'assets/images/tutorial/Brew_Log_Tutorial/Tabs.png': () =>
    require('../../../assets/images/tutorial/Brew_Log_Tutorial/Tabs.png'),
  'assets/images/tutorial/Brew_Log_Tutorial/Stopwatch.png': () =>
    require('../../../assets/images/tutorial/Brew_Log_Tutorial/Stopwatch.png'),
  'assets/images/tutorial/Brew_Log_Tutorial/Setting.png': () =>
    require('../../../assets/images/tutorial/Brew_Log_Tutorial/Setting.png'),
  'assets/images/tutorial/Brew_Log_Tutorial/Streak.png': () =>
    require('../../../assets/images/tutorial/Brew_Log_Tutorial/Streak.png'),
} as const satisfies Record<string, () => number>;

/**
 * The union of the table's literal keys, so a misspelt path in the contents below is a compile
 * error. This works because the table is checked with `satisfies`: annotating it as a
 * `Record<string, ...>` instead would widen this type to `string` and lose the check. The compiler
 * does not compare a key with the path inside its `require`, so the two must be kept in step by
 * hand. The key counts from the project root, while the `require` climbs there from
 * src/account/tutorials with three "../" steps, after which both go on with
 * "assets/images/tutorial/...".
 */
export type TutorialPicturePath = keyof typeof pictureModules;

/** The bundled module of a tutorial picture. */
export function tutorialPicture(path: TutorialPicturePath): number {
  // The table holds functions, so the `require` of a picture runs here, on the call, and not when
  // the table is built or its keys are listed. Under Metro the result is the asset's number, which
  // an image takes as its source; asking again for the same path gives the same number, since
  // modules are cached. There is no fallback: a path forced past the type with a cast finds no
  // function, and the call throws.
  return pictureModules[path]();
}

/** Every picture path the tutorials show. */
export const tutorialPicturePaths = Object.keys(pictureModules) as TutorialPicturePath[];

/**
 * The entries carry no separate kind field: which of the three properties is present tells them
 * apart, so each of these helpers sets exactly one. For example,
 * `text('teaTutorialDialogContentMain1')` gives `{ text: 'teaTutorialDialogContentMain1' }`. The
 * helpers must stay above the contents, which call them while the module loads; a `const` arrow
 * function placed further down would not be initialised yet, and the import would throw.
 */
const text = (key: TextKey): TutorialEntry => ({ text: key });
/**
 * Takes the same type of key as `text`, so swapping the two helpers compiles and only changes the
 * kind of entry. A step is not a nested group: it begins at its title and runs until the next
 * title or the end of the list. In the style tutorial, the first step is thus a title followed by
 * text, picture, text, picture, and the two texts before that title belong to no step.
 */
const stepTitle = (key: TextKey): TutorialEntry => ({ stepTitle: key });
/**
 * Keeps the path rather than the module, so whoever shows the entry resolves it with
 * `tutorialPicture`. The type ensures that a path used here is in the table, but not the reverse:
 * a picture dropped from the contents stays in the table, and so in `tutorialPicturePaths`, until
 * its line there is removed too.
 */
const picture = (path: TutorialPicturePath): TutorialEntry => ({ picture: path });

/** Each tutorial's title key and its items, in the order they stand. */
export const tutorialContents: Record<
  TutorialType,
  { readonly title: TextKey; readonly items: readonly TutorialEntry[] }
> = {
  [TutorialType.style]: {
    title: 'styleTutorialDialogTitle',
    items: [
      text('styleTutorialDialogContentMain1'),
      text('styleTutorialDialogContentMain2'),
      stepTitle('styleTutorialDialogContentStep1Title'),
      text('styleTutorialDialogContentStep1Part1'),
      picture('assets/images/tutorial/Style_Tutorial/Link_Style.png'),
      text('styleTutorialDialogContentStep1Part2'),
      picture('assets/images/tutorial/Style_Tutorial/Link_Tea.png'),
      stepTitle('styleTutorialDialogContentStep2Title'),
      text('styleTutorialDialogContentStep2Part1'),
      picture('assets/images/tutorial/Style_Tutorial/Appbar_Action.png'),
      text('styleTutorialDialogContentStep2Part2'),
      picture('assets/images/tutorial/Style_Tutorial/Saved_Styles.png'),
    ],
  },
  [TutorialType.ingredient]: {
    title: 'ingredientsTutorialDialogTitle',
    items: [
      text('ingredientsTutorialDialogContentMain1'),
      text('ingredientsTutorialDialogContentMain2'),
      picture('assets/images/tutorial/Ingredient_Tutorial/Blend.png'),
      text('ingredientsTutorialDialogContentMain3'),
      picture('assets/images/tutorial/Ingredient_Tutorial/Bulk.png'),
    ],
  },
  [TutorialType.tea]: {
    title: 'teaTutorialDialogTitle',
    items: [
      text('teaTutorialDialogContentMain1'),
      stepTitle('teaTutorialDialogContentStep1Title'),
      text('teaTutorialDialogContentStep1'),
      picture('assets/images/tutorial/Tea_Tutorial/Overall.png'),
      stepTitle('teaTutorialDialogContentStep2Title'),
      text('teaTutorialDialogContentStep2'),
      picture('assets/images/tutorial/Tea_Tutorial/Quantity.png'),
      stepTitle('teaTutorialDialogContentStep3Title'),
      text('teaTutorialDialogContentStep3'),
      picture('assets/images/tutorial/Tea_Tutorial/Steeping.png'),
      stepTitle('teaTutorialDialogContentStep4Title'),
      text('teaTutorialDialogContentStep4'),
      picture('assets/images/tutorial/Tea_Tutorial/Note.png'),
    ],
  },
  [TutorialType.teaware]: {
    title: 'teawareTutorialDialogTitle',
    items: [
      text('teawareTutorialDialogContentMain1'),
      stepTitle('teawareTutorialDialogContentStep1Title'),
      text('teawareTutorialDialogContentStep1'),
      picture('assets/images/tutorial/Teaware_Tutorial/Overall.png'),
      stepTitle('teawareTutorialDialogContentStep2Title'),
      text('teawareTutorialDialogContentStep2'),
      picture('assets/images/tutorial/Teaware_Tutorial/Capacity.png'),
    ],
  },
  [TutorialType.vendor]: {
    title: 'vendorsTutorialDialogTitle',
    items: [
      text('vendorsTutorialDialogContentMain1'),
      text('vendorsTutorialDialogContentMain2'),
      picture('assets/images/tutorial/Vendor_Tutorial/Edit.png'),
      text('vendorsTutorialDialogContentMain3'),
      picture('assets/images/tutorial/Vendor_Tutorial/Bulk.png'),
      text('vendorsTutorialDialogContentMain4'),
      picture('assets/images/tutorial/Vendor_Tutorial/Search.png'),
    ],
  },
  [TutorialType.post]: {
    title: 'postTutorialDialogTitle',
    items: [
      text('postTutorialDialogContentMain1'),
      stepTitle('postTutorialDialogContentStep1Title'),
      text('postTutorialDialogContentStep1Part1'),
      picture('assets/images/tutorial/Post_Tutorial/Create_Post.png'),
      text('postTutorialDialogContentStep1Part2'),
      picture('assets/images/tutorial/Post_Tutorial/Customize_Log.png'),
      stepTitle('postTutorialDialogContentStep2Title'),
      text('postTutorialDialogContentStep2Part1'),
      picture('assets/images/tutorial/Post_Tutorial/Likes_Comments.png'),
      text('postTutorialDialogContentStep2Part2'),
    ],
  },
  [TutorialType.logs]: {
    title: 'logTutorialDialogTitle',
    items: [
      text('logTutorialDialogContentMain'),
      picture('assets/images/tutorial/Brew_Log_Tutorial/Tabs.png'),
      stepTitle('logTutorialDialogContentStep1Title'),
      text('logTutorialDialogContentStep1'),
      stepTitle('logTutorialDialogContentStep2Title'),
      text('logTutorialDialogContentStep2'),
      picture('assets/images/tutorial/Brew_Log_Tutorial/Stopwatch.png'),
      stepTitle('logTutorialDialogContentStep3Title'),
      text('logTutorialDialogContentStep3'),
      picture('assets/images/tutorial/Brew_Log_Tutorial/Setting.png'),
      stepTitle('logTutorialDialogContentStep4Title'),
      text('logTutorialDialogContentStep4'),
      picture('assets/images/tutorial/Brew_Log_Tutorial/Streak.png'),
    ],
  },
};
