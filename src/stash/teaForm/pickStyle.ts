import { openRouteForResult, type AppNavigation } from '@/navigation';
import type { TeaStyle } from '@/model/Style';

/**
 * A style of the type, picked from the style list (whose long press opens a style to read);
 * none when the list is left without a choice.
 */
export function pickStyle(navigation: AppNavigation, type: number): Promise<TeaStyle | undefined> {
  return openRouteForResult(navigation, 'style_list', { teaType: type, pickerMode: true });
}
