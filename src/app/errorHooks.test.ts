/*
 * Checks the path of an uncaught error from the platform's hooks through `CrashReportRouter` to
 * crash reporting. The router is first tested alone: its waiting list, its filter for repeated
 * objects and its handling of a reporter that throws. Then the hooks are installed on hand-made
 * targets, and the tests fire the captured handlers themselves and read what was recorded. The
 * last group checks which targets are chosen from the globals of a phone and of a browser.
 */
import type { CrashReports } from '@/platform/cloud/reporting';

import {
  CrashReportRouter,
  installErrorHooks,
  platformErrorHookTargets,
  type ErrorHookGlobals,
  type ErrorHookTargets,
} from './errorHooks';

function recordingCrashReports() {
  // Keeps the `fatal` flag beside each error, so the tests can tell that the router sends
  // everything as non-fatal.
  const records: { error: unknown; fatal?: boolean }[] = [];
  const crashReports: CrashReports = {
    recordError: (error, options) => records.push({ error, fatal: options?.fatal }),
    setUserId: () => {},
    sendUnsentReports: () => {},
  };
  return { crashReports, records };
}

describe('CrashReportRouter', () => {
  it('keeps what comes before crash reporting exists and sends it on connection, in order', () => {
    const router = new CrashReportRouter();
    const first = new Error('first');
    router.report(first);
    router.report('second');
    const { crashReports, records } = recordingCrashReports();
    router.connect(crashReports);
    // The first two errors waited in the router and were sent inside `connect`; this one goes
    // straight to the reporter, so it comes third.
    router.report(new Error('third'));
    expect(records.map((record) => String(record.error))).toEqual([
      'Error: first',
      'second',
      'Error: third',
    ]);
    expect(records.every((record) => record.fatal === false)).toBe(true);
  });

  it('reports one error object once, however many hooks see it', () => {
    const router = new CrashReportRouter();
    const { crashReports, records } = recordingCrashReports();
    router.connect(crashReports);
    // Repeats are known by object identity: two errors with equal messages would both be recorded,
    // and so would a string reported twice.
    const error = new Error('once');
    router.report(error);
    router.report(error);
    expect(records).toHaveLength(1);
  });

  it('survives a crash reporter that throws', () => {
    const log = jest.fn();
    const router = new CrashReportRouter(log);
    router.connect({
      recordError: () => {
        throw new Error('reporter down');
      },
      setUserId: () => {},
      sendUnsentReports: () => {},
    });
    // The router catches the reporter's failure and passes it to `log`; a throw from here would
    // come out of an error hook and be an uncaught error itself.
    expect(() => router.report(new Error('x'))).not.toThrow();
    expect(log).toHaveBeenCalled();
  });
});

describe('installErrorHooks', () => {
  function setUp(isDevelopment = false) {
    const router = new CrashReportRouter();
    const { crashReports, records } = recordingCrashReports();
    router.connect(crashReports);
    const previous = jest.fn();
    // Starts as `previous`, as if the toolkit had set its handler before the hooks; installing
    // replaces it, and removal must put this same function back.
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined = previous;
    const listeners = new Map<string, (event: Event) => void>();
    let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | undefined;
    const targets: ErrorHookTargets = {
      errorUtils: {
        getGlobalHandler: () => handler ?? previous,
        setGlobalHandler: (next) => (handler = next),
      },
      window: {
        addEventListener: (type: string, listener: (event: Event) => void) =>
          listeners.set(type, listener),
        removeEventListener: (type: string) => listeners.delete(type),
      } as unknown as ErrorHookTargets['window'],
      hermes: { enablePromiseRejectionTracker: (options) => (tracker = options) },
      isDevelopment,
    };
    const remove = installErrorHooks(router, targets);
    // `handler` and `tracker` are returned as functions because the variables change later:
    // `remove` sets the handler again, and a plain value would stay the one from set-up.
    return { records, previous, listeners, remove, handler: () => handler, tracker: () => tracker };
  }

  it('records an error of the global handler once, non-fatal, and keeps the app running', () => {
    const { records, previous, handler } = setUp();
    const error = new Error('tap handler failed');
    // Passed as fatal, yet recorded with `fatal: false`: the router does not take over the
    // toolkit's flag.
    handler()?.(error, true);
    expect(records).toEqual([{ error, fatal: false }]);
    // The toolkit's own handler would end the app on a fatal error; it is not called.
    expect(previous).not.toHaveBeenCalled();
  });

  it('still hands errors to the toolkit handler in a development build', () => {
    const { previous, handler } = setUp(true);
    handler()?.(new Error('dev'), false);
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it("records the browser's uncaught errors and unhandled rejections", () => {
    const { records, listeners } = setUp();
    const thrown = new Error('click failed');
    listeners.get('error')?.({ error: thrown, message: thrown.message } as unknown as Event);
    // An event with a null `error` still has a message, so the hook builds a new `Error` from it,
    // which prints as "Error: Script error."
    listeners.get('error')?.({ error: null, message: 'Script error.' } as unknown as Event);
    // A rejection reason need not be an `Error`; the string is recorded unchanged.
    listeners.get('unhandledrejection')?.({ reason: 'offline' } as unknown as Event);
    expect(records.map((record) => String(record.error))).toEqual([
      'Error: click failed',
      'Error: Script error.',
      'offline',
    ]);
  });

  it('records the promise rejections that Hermes finds unhandled', () => {
    const { records, tracker } = setUp();
    const rejection = new Error('write failed');
    tracker()?.onUnhandled(1, rejection);
    expect(records).toEqual([{ error: rejection, fatal: false }]);
  });

  it('takes its hooks away again', () => {
    const { remove, listeners, handler, previous } = setUp();
    remove();
    expect(listeners.size).toBe(0);
    expect(handler()).toBe(previous);
  });
});

describe('platformErrorHookTargets', () => {
  const errorUtils = { getGlobalHandler: () => () => {}, setGlobalHandler: () => {} };

  it("uses the toolkit's handler on the phone, whose window has no events", () => {
    // This window has no `addEventListener` and the scope has no `document`; both are needed to
    // count as the web.
    const targets = platformErrorHookTargets({ ErrorUtils: errorUtils, window: {} as Window });
    expect(targets.errorUtils).toBe(errorUtils);
    expect(targets.window).toBeUndefined();
  });

  it("uses the window's events on the web, and leaves the module loader's handler alone", () => {
    const window = { addEventListener: () => {}, removeEventListener: () => {} };
    const scope = { ErrorUtils: errorUtils, window, document: {} } as unknown as ErrorHookGlobals;
    const targets = platformErrorHookTargets(scope);
    expect(targets.errorUtils).toBeUndefined();
    expect(targets.window).toBe(window);
  });
});
