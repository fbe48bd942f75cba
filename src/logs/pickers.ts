import type { AppNavigation } from '@/navigation';
import type { Tea } from '@/model/Tea';
import type { Teaware } from '@/model/Teaware';
import { pickTea, pickTeaware } from '@/stash';

/** The tea of a new log, chosen in the tea list opened as a picker. */
export function pickTeaForLog(navigation: AppNavigation): Promise<Tea | undefined> {
  return pickTea(navigation);
}

/** The teaware of a log, chosen in the teaware list opened as a picker. */
export function pickTeawareForLog(navigation: AppNavigation): Promise<Teaware | undefined> {
  return pickTeaware(navigation);
}
