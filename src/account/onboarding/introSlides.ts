import type { CommunityIconName } from '@/ui/icons';

/** One slide of the intro: its picture, title and description. */
export type IntroSlide = {
  readonly titleKey: string;
  readonly descriptionKey: string;
  /** Drawn in place of the slide's picture. */
  readonly glyph: CommunityIconName;
};

/** The five slides, in order. */
export const introSlides: readonly IntroSlide[] = [
  {
    titleKey: 'introSlidersBrew',
    descriptionKey: 'introSlidersBrewContent',
    glyph: 'kettle-steam',
  },
  {
    titleKey: 'introSlidersOrganize',
    descriptionKey: 'introSlidersOrganizeContent',
    glyph: 'cupboard-outline',
  },
  {
    titleKey: 'introSlidersLog',
    descriptionKey: 'introSlidersLogContent',
    glyph: 'notebook-edit-outline',
  },
  {
    titleKey: 'introSlidersShare',
    descriptionKey: 'introSlidersShareContent',
    glyph: 'share-variant',
  },
  { titleKey: 'introSlidersSync', descriptionKey: 'introSlidersSyncContent', glyph: 'cloud-sync' },
];
