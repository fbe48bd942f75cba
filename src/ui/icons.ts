import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph of the app's first icon font, the material icons. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A glyph of the app's second icon font, with its brand and object glyphs (tea, teapot, leaf). */
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A glyph of either font: which font is part of the value. */
export type Glyph =
  | { readonly secondFont: true; readonly name: CommunityIconName }
  | { readonly secondFont?: false; readonly name: MaterialIconName };
