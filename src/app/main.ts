import type { Backend } from '@/platform/cloud/backend';
import { ChangeNotifier } from '@/services/ChangeNotifier';
import { applyNativeDriverOnlyWhereItExists } from '@/ui/nativeDriver';

import { createAppServices, type AppServices } from './appScope';
import { createBackend } from './createBackend';
import { CrashReportRouter, installErrorHooks } from './errorHooks';
import { initLocalNotifications, type InitResult } from './localNotifications';
import { registerTimeAgoLocales } from './registerTimeAgoLocales';

/** The steps of the start-up body; the app's own by default, stand-ins in tests. */
export type StartupSteps = {
  /** Opens the cloud: the default Firebase app, or the local backend. */
  createBackend: () => Promise<Backend>;
  initLocalNotifications: () => Promise<InitResult>;
  registerTimeAgoLocales: () => void;
  /** The app-wide scope with its eight shared objects. */
  createAppServices: (backend: Backend) => AppServices;
  /** Where lines about skipped steps go. */
  log: (line: string) => void;
};

export const defaultStartupSteps: StartupSteps = {
  createBackend,
  initLocalNotifications,
  registerTimeAgoLocales,
  createAppServices: (backend) => createAppServices(backend),
  log: (line) => console.info(line),
};

/**
 * The start-up body, each step after the one before: the cloud, then local notifications, then
 * the relative-time texts and the app-wide objects. Crash reporting takes the errors that waited
 * as soon as the cloud is open. A notifications set-up that fails is reported and skipped: the
 * app runs without notifications rather than never showing its first screen. A failure to open
 * the cloud ends the body.
 */
export async function runStartupBody(
  router: CrashReportRouter,
  steps: StartupSteps = defaultStartupSteps,
): Promise<AppServices> {
  const backend = await steps.createBackend();
  router.connect(backend.crashReports);
  try {
    if ((await steps.initLocalNotifications()) === 'skipped') {
      steps.log('Local notifications are not available on this platform; skipped.');
    }
  } catch (error) {
    router.report(error);
  }
  steps.registerTimeAgoLocales();
  return steps.createAppServices(backend);
}

export type StartupState =
  | { readonly status: 'starting' }
  | { readonly status: 'ready'; readonly services: AppServices }
  | { readonly status: 'failed'; readonly error: unknown };

/** One run of the start-up body, watched by the root component. */
export class Startup extends ChangeNotifier {
  private current: StartupState = { status: 'starting' };

  constructor(
    readonly router: CrashReportRouter,
    body: Promise<AppServices>,
  ) {
    super();
    body.then(
      (services) => this.settle({ status: 'ready', services }),
      (error: unknown) => {
        router.report(error);
        // Without a cloud there is no crash reporting to take it: the console keeps it.
        console.error('The app could not start:', error);
        this.settle({ status: 'failed', error });
      },
    );
  }

  get state(): StartupState {
    return this.current;
  }

  private settle(state: StartupState): void {
    this.current = state;
    this.notifyListeners();
  }
}

let started: Startup | undefined;

/**
 * The program entry: installs the hooks that send every uncaught error to crash reporting and
 * keeps animations off a native driver the platform lacks, then runs the start-up body. Runs
 * once per process; later calls return the same run.
 */
export function main(steps: StartupSteps = defaultStartupSteps): Startup {
  if (!started) {
    const router = new CrashReportRouter();
    installErrorHooks(router);
    applyNativeDriverOnlyWhereItExists();
    started = new Startup(router, runStartupBody(router, steps));
  }
  return started;
}
