export type DailyReminderIntroArgs = {
  /** True when reached from the welcome screen's login link, false from the slides. */
  readonly continueToLogin: boolean;
};

export function isDailyReminderIntroArgs(params: unknown): params is DailyReminderIntroArgs {
  return (
    typeof params === 'object' &&
    params !== null &&
    typeof (params as { continueToLogin?: unknown }).continueToLogin === 'boolean'
  );
}

/** How the reminder step's argument travels in a web address. */
export const dailyReminderIntroLinking = {
  parse: { continueToLogin: (value: string) => value === 'true' },
};
