import { LocalAnalytics, LocalCrashReports } from './localReporting';

describe('LocalCrashReports', () => {
  it('keeps the newest reports with their reason, user and stack, and marks them sent', () => {
    const log = jest.fn();
    // With a limit of 2, the third report pushes out the first, so the list ends as "second" and
    // "third".
    const reports = new LocalCrashReports({ limit: 2, print: true, log, now: () => 7 });
    reports.recordError(new Error('first'));
    reports.setUserId('u1');
    reports.recordError(new RangeError('second'), {
      reason: 'an error occurred in authentication.',
    });
    // A plain string carries no stack, so the report is expected to hold null there and the text
    // itself as the message.
    reports.recordError('third', { fatal: true });

    expect(reports.reports).toEqual([
      expect.objectContaining({
        message: 'RangeError: second',
        reason: 'an error occurred in authentication.',
        userId: 'u1',
        fatal: false,
        sent: false,
        recordedAt: 7,
        stack: expect.stringContaining('second'),
      }),
      expect.objectContaining({ message: 'third', fatal: true, stack: null }),
    ]);
    // Printing happens per recorded error, so the report that was dropped from the list still
    // counts.
    expect(log).toHaveBeenCalledTimes(3);
    reports.sendUnsentReports();
    expect(reports.reports.every((r) => r.sent)).toBe(true);
  });

  it('never throws, whatever it is given or however printing fails', () => {
    const reports = new LocalCrashReports({
      print: true,
      log: () => {
        throw new Error('console gone');
      },
    });
    // Turning this value into text throws, which tests the step that builds the message, apart
    // from the failing printer.
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() => reports.recordError(hostile)).not.toThrow();
    expect(() => reports.recordError(new Error('x'))).not.toThrow();
  });

  it('prints nothing when told not to', () => {
    const log = jest.fn();
    new LocalCrashReports({ print: false, log }).recordError(new Error('quiet'));
    expect(log).not.toHaveBeenCalled();
  });
});

describe('LocalAnalytics', () => {
  it('records events in order, keeping the newest', () => {
    const analytics = new LocalAnalytics({ limit: 2 });
    // Three events against a limit of 2: "a" is the oldest and drops out.
    for (const name of ['a', 'account_signed_in', 'account_registered']) analytics.logEvent(name);
    expect(analytics.eventNames).toEqual(['account_signed_in', 'account_registered']);
  });
});
