import type { CrashReports } from '@/platform/cloud/reporting';

/** At most this many errors wait for crash reporting to exist; older ones give way. */
const MAX_PENDING = 20;

/**
 * Where every uncaught error goes: crash reporting, as a non-fatal report. Errors that happen
 * before the backend (and so crash reporting) exists wait here and are sent once it does. The
 * same error object is reported once, however many hooks see it.
 */
export class CrashReportRouter {
  private target: CrashReports | undefined;
  private readonly pending: unknown[] = [];
  private readonly seen = new WeakSet<object>();

  constructor(private readonly log: (message: string, error: unknown) => void = logToConsole) {}

  /** Crash reporting is ready: what waited is sent now, in order. */
  connect(crashReports: CrashReports): void {
    this.target = crashReports;
    for (const error of this.pending.splice(0)) this.send(crashReports, error);
  }

  report(error: unknown): void {
    if (typeof error === 'object' && error !== null) {
      if (this.seen.has(error)) return;
      this.seen.add(error);
    }
    if (this.target) {
      this.send(this.target, error);
      return;
    }
    if (this.pending.length >= MAX_PENDING) this.pending.shift();
    this.pending.push(error);
  }

  private send(crashReports: CrashReports, error: unknown): void {
    try {
      crashReports.recordError(error, { fatal: false });
    } catch (failure) {
      // Reporting never throws by contract; should it still, the error must not be lost silently.
      this.log('An error could not be reported:', failure);
    }
  }
}

function logToConsole(message: string, error: unknown): void {
  console.warn(message, error);
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** What the hooks attach to; the real globals by default, stand-ins in tests. */
export type ErrorHookTargets = {
  /** React Native's global JS error handler; not used on the web. */
  errorUtils?: {
    getGlobalHandler(): GlobalHandler;
    setGlobalHandler(handler: GlobalHandler): void;
  };
  /** The browser window; absent on the phone. */
  window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Hermes' tracker of promise rejections nobody handled; absent on the web. */
  hermes?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, rejection: unknown) => void;
      onHandled: (id: number) => void;
    }) => void;
  };
  /** Development builds still show the toolkit's red screen for an error. */
  isDevelopment: boolean;
};

/** The globals the hooks look for; `globalThis` in the app. */
export type ErrorHookGlobals = {
  ErrorUtils?: ErrorHookTargets['errorUtils'];
  HermesInternal?: ErrorHookTargets['hermes'];
  window?: Window;
  document?: unknown;
};

export function platformErrorHookTargets(
  scope: ErrorHookGlobals = globalThis as ErrorHookGlobals,
): ErrorHookTargets {
  // A phone has a `window` object too, but without events; the web has a document.
  const web =
    scope.window !== undefined &&
    scope.document !== undefined &&
    typeof scope.window.addEventListener === 'function';
  return {
    // On the web the bundler's module loader stands in for this handler: loading a split
    // bundle raises "unknown module" errors that it catches and answers itself. What nobody
    // catches there reaches the window's events.
    errorUtils: web ? undefined : scope.ErrorUtils,
    window: web ? scope.window : undefined,
    hermes: scope.HermesInternal,
    isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

/**
 * Routes the three kinds of uncaught error to crash reporting: the toolkit's global handler
 * (errors of event handlers and timers on the phone), the browser's error and
 * unhandledrejection events on the web, and Hermes' unhandled promise rejections. None stops
 * the app. Returns the call that removes them again.
 */
export function installErrorHooks(
  router: CrashReportRouter,
  targets: ErrorHookTargets = platformErrorHookTargets(),
): () => void {
  const removals: (() => void)[] = [];

  const { errorUtils } = targets;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      router.report(error);
      // The previous handler turns a fatal error into a crash in release builds; only a
      // developer build still hands it on, for its error screen.
      if (targets.isDevelopment) previous(error, isFatal);
    });
    removals.push(() => errorUtils.setGlobalHandler(previous));
  }

  const { window } = targets;
  if (window) {
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      router.report(error ?? new Error(message || 'Unknown error'));
    };
    const onRejection = (event: Event) => {
      router.report((event as PromiseRejectionEvent).reason);
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    removals.push(() => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    });
  }

  targets.hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      router.report(rejection);
      if (targets.isDevelopment) console.warn('Unhandled promise rejection:', rejection);
    },
    onHandled: () => {},
  });

  return () => {
    for (const remove of removals.splice(0)) remove();
  };
}
