import type { TeaStyle } from '@/model/Style';
import type { StyleCache } from '@/services/StyleCache';
import type { Dialogs } from '@/ui';

/**
 * A style of the type, from the catalogue's styles of that type in an options sheet (in place
 * of the style list); none when the sheet is closed.
 */
export async function pickStyle(
  dialogs: Pick<Dialogs, 'showOptions'>,
  styles: StyleCache,
  type: number,
): Promise<TeaStyle | undefined> {
  await styles.loadType(type);
  const choices = styles.stylesOfType(type);
  return dialogs.showOptions(
    choices.map((style) => ({
      icon: { name: 'local-cafe' as const },
      title: style.name,
      result: style,
      testID: `style-option-${style.id}`,
    })),
  );
}
