/*
 * Holds the intro's content as read-only data: translation keys and pictures, with no finished
 * text. The slides screen translates the keys as it draws, and a slide's place in the array is its
 * page number.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TextKey } from '@/l10n';
import { pictures } from '@/ui/pictures';

/** One slide of the intro: its picture, title and description. */
export type IntroSlide = {
  /**
   * Must differ between slides, because the slides screen also uses it as the React key for both
   * the list items and the dots.
   */
  readonly titleKey: TextKey;
  readonly descriptionKey: TextKey;
  readonly picture: ImageSourcePropType;
};

/** The five slides, in order. */
export const introSlides: readonly IntroSlide[] = [
  {
    titleKey: 'introSlidersBrew',
    descriptionKey: 'introSlidersBrewContent',
    picture: pictures.brew,
  },
  {
    titleKey: 'introSlidersOrganize',
    descriptionKey: 'introSlidersOrganizeContent',
    picture: pictures.cupboard,
  },
  {
    titleKey: 'introSlidersLog',
    descriptionKey: 'introSlidersLogContent',
    picture: pictures.journal,
  },
  {
    titleKey: 'introSlidersShare',
    descriptionKey: 'introSlidersShareContent',
    picture: pictures.share,
  },
  {
    titleKey: 'introSlidersSync',
    descriptionKey: 'introSlidersSyncContent',
    picture: pictures.sync,
  },
];
