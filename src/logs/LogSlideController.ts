import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** One per log list: at most one card is slid open at a time. */
export class LogSlideController {
  private open: SwipeableMethods | undefined;

  /** A card opened: any other open card closes. */
  opened(card: SwipeableMethods): void {
    if (this.open !== card) this.open?.close();
    this.open = card;
  }

  /** Closes the open card, if any. */
  close(): void {
    this.open?.close();
    this.open = undefined;
  }

  closed(card: SwipeableMethods): void {
    if (this.open === card) this.open = undefined;
  }
}
