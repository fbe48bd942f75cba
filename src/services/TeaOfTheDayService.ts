import { localDateText, localWeekStart } from '@/model/calendarDays';
import { BUILT_IN_TEA_OF_THE_DAY_IDS, DealsDocument, dealsDocPath } from '@/model/DealsDocument';
import { TeaStyle } from '@/model/Style';

import { ChangeNotifier } from './ChangeNotifier';
import type { Clock } from './Clock';
import type { CatalogueDeps } from './StyleCache';
import { fetchStyle } from './StyleCache';
import type { Stream, Unsubscribe } from './stream';

export type TeaOfTheDayDeps = CatalogueDeps & {
  readonly clock: Clock;
  /** Where a failed read goes; nothing is retried. The console by default. */
  readonly reportError?: (error: Error) => void;
};

const FIRST_BUILT_IN_ID = BUILT_IN_TEA_OF_THE_DAY_IDS[0] as string;

/**
 * This week's deals and today's style. The week is the one of the day the service was made,
 * also past midnight; today's style is chosen once, from the first deals record, while later
 * records of the week still update the coupons.
 */
export class TeaOfTheDayService extends ChangeNotifier {
  private _loading = true;
  private picked = false;
  private _deals: DealsDocument | undefined;
  private _style: TeaStyle | undefined;
  /** Today's local date, "2024-03-09". */
  readonly todayText: string;
  /** The local date of this week's Monday, the id of the week's deals document. */
  readonly mondayText: string;
  /** 0 on Monday up to 6 on Sunday. */
  readonly dayOffset: number;
  private readonly subscription: Unsubscribe;

  constructor(private readonly deps: TeaOfTheDayDeps) {
    super();
    const today = deps.clock.date();
    const { monday, dayOffset } = localWeekStart(today);
    this.todayText = localDateText(today);
    this.mondayText = localDateText(monday);
    this.dayOffset = dayOffset;
    this.subscription = this.dealsStream(this.mondayText).subscribe(
      (deals) => this.onDeals(deals),
      (error) => this.report(error),
    );
  }

  /** True until today's style has been loaded. */
  get loading(): boolean {
    return this._loading;
  }

  /** The latest record of the week's deals; none until the first arrives. */
  get deals(): DealsDocument | undefined {
    return this._deals;
  }

  /** Today's style, once loaded; the default style when it cannot be had. */
  get style(): TeaStyle | undefined {
    return this._style;
  }

  dealsStream(mondayText: string): Stream<DealsDocument> {
    return this.deps.gateway.documentStream(dealsDocPath(mondayText), (data, id) =>
      DealsDocument.fromMap(data, id),
    );
  }

  /** The style "styles/" + id, or none. */
  fetchStyle(id: string): Promise<TeaStyle | undefined> {
    return fetchStyle(this.deps.database, id);
  }

  /** Loads today's style: the id's, or the default style when there is none. */
  async loadTeaOfTheDay(id: string): Promise<void> {
    const style = await this.fetchStyle(id);
    this._style = style ?? TeaStyle.defaultStyle;
    this._loading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription();
    super.dispose();
  }

  private onDeals(deals: DealsDocument): void {
    this._deals = deals;
    if (this.picked) {
      this.notifyListeners();
      return;
    }
    // Set before the read, so only the first record chooses today's style.
    this.picked = true;
    const { totds } = deals;
    const id =
      totds.length > 0 ? (totds[this.dayOffset % totds.length] as string) : FIRST_BUILT_IN_ID;
    this.loadTeaOfTheDay(id).catch((error: unknown) => this.report(error));
  }

  private report(error: unknown): void {
    const report = this.deps.reportError ?? ((e: Error) => console.warn('Tea of the day:', e));
    report(error instanceof Error ? error : new Error(String(error)));
  }
}
