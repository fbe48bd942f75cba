import type { Analytics } from '@/platform/cloud/reporting';

/**
 * The analytics object of the app-wide scope, found by this type. It logs bare event names and
 * never throws into the screen that counts an event.
 */
export class AppAnalytics implements Analytics {
  constructor(private readonly analytics: Analytics) {}

  logEvent(name: string): void {
    try {
      this.analytics.logEvent(name);
    } catch (error) {
      console.warn(`Analytics event "${name}" not logged:`, error);
    }
  }
}
