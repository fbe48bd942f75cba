import { Platform, type ImageSourcePropType } from 'react-native';

/**
 * The app's bundled pictures, drawn from the SVG sources in assets/src by
 * `npm run assets` (scripts/make-assets.mjs).
 */
export const pictures = {
  /** The launcher art without its background: the cup with its leaf and steam. */
  launcher: require('../../assets/images/launcher/foreground.png'),
  /** The launcher art on a 16:9 band: a style or card without a picture of its own. */
  launcher16x9: require('../../assets/images/launcher/icon_16x9.png'),
  brew: require('../../assets/images/brew.png'),
  cupboard: require('../../assets/images/cupboard.png'),
  journal: require('../../assets/images/journal.png'),
  share: require('../../assets/images/share.png'),
  sync: require('../../assets/images/sync.png'),
  contacts: require('../../assets/images/contacts.png'),
  /** A white sprig, drawn on the tea type's colour. */
  teaIcon: require('../../assets/images/tea_icon.png'),
  teawareIcon: require('../../assets/images/teaware_icon.png'),
  /** The community banner's backdrop. */
  teaBackground: require('../../assets/images/tea_background.jpg'),
  /** The community panel's picture and the join button's avatar. */
  community: require('../../assets/images/community.png'),
  communityAvatar: require('../../assets/images/community_avatar.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The props of a picture that only decorates: a name or a text beside it says what it shows.
 * On the web a picture without a name is read out as an unnamed image, so it is hidden there;
 * native screen readers pass over a picture that is not marked accessible.
 */
export const decorativePicture = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};
