import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { CommunityIconName } from './icons';
import type { PaperIconProps } from './paperTheme';

/**
 * The library's icons, drawn as decoration: on the web its own icon is an unnamed image, which
 * screen readers announce as such. The control around an icon carries the name.
 */
export function PaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as CommunityIconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      }}
    />
  );
}
