import { argbColor, dimTextColor } from './theme';

// Colours of the material palette that the shared views name.
export const grey400 = argbColor(0xffbdbdbd);
export const grey500 = argbColor(0xff9e9e9e);
export const grey800 = argbColor(0xff424242);
/** The fill of an avatar without a picture. */
export const avatarFill = argbColor(0xffdadada);
export const white = argbColor(0xffffffff);
/** Grey text, dark enough to read on the cream page and white cards. */
export const greyText = dimTextColor;
