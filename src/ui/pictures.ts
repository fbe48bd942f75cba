import type { ImageSourcePropType } from 'react-native';

/**
 * The app's bundled pictures, drawn from the SVG sources in assets/src by
 * `npm run assets` (scripts/make-assets.mjs).
 */
export const pictures = {
  /** The launcher art without its background: the cup with its leaf and steam. */
  launcher: require('../../assets/images/launcher/foreground.png'),
  brew: require('../../assets/images/brew.png'),
  cupboard: require('../../assets/images/cupboard.png'),
  journal: require('../../assets/images/journal.png'),
  share: require('../../assets/images/share.png'),
  sync: require('../../assets/images/sync.png'),
  contacts: require('../../assets/images/contacts.png'),
  /** A white sprig, drawn on the tea type's colour. */
  teaIcon: require('../../assets/images/tea_icon.png'),
  teawareIcon: require('../../assets/images/teaware_icon.png'),
} satisfies Record<string, ImageSourcePropType>;
