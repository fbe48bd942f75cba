/*
 * Runs the start-up body with replaceable steps and renders `App` on it, checking the order of the
 * steps and which screen results. The steps write their names into a shared list, and deferred
 * promises hold a step open so that the state in between can be seen. Errors go through one router
 * to the backend's crash reports, which a spy records. Tests that reach the ready state dispose
 * the app's scope themselves at the end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createMemoryBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import type { CrashReports } from '@/platform/cloud/reporting';

import App from './App';
import { createAppServices } from './appScope';
import { CrashReportRouter } from './errorHooks';
import type { InitResult } from './localNotifications';
import { runStartupBody, Startup, type StartupSteps } from './main';
import { onlineConnectivity } from './testing/testAppServices';
import { MemoryPreferenceStorage } from '@/account/settings/testing/preferenceStorage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * A promise settled from outside. The executor runs synchronously, so the placeholder functions
 * are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Takes the place of `recordError` and collects the errors. The `fatal` check comes first, so an
 * error sent as fatal is never added to the list.
 */
function recording(crashReports: CrashReports) {
  const recorded: unknown[] = [];
  jest.spyOn(crashReports, 'recordError').mockImplementation((error, options) => {
    expect(options?.fatal).toBe(false);
    recorded.push(error);
  });
  return recorded;
}

/**
 * An override replaces the whole step, including its note in `order`; a test that still wants the
 * name there pushes it itself.
 */
function startupSteps(backend: LocalBackend, overrides: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const steps: StartupSteps = {
    createBackend: async () => {
      order.push('backend');
      return backend;
    },
    initLocalNotifications: async () => {
      order.push('notifications');
      return 'initialised';
    },
    registerTimeAgoLocales: () => order.push('time ago'),
    createAppServices: (opened) => {
      order.push('app objects');
      // Builds the real app objects, with only connectivity, package details and preference
      // storage replaced.
      return createAppServices(opened, {
        connectivity: onlineConnectivity,
        packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
        preferences: new MemoryPreferenceStorage({}, { read: 0, write: 0 }),
      });
    },
    log: (line) => order.push(line),
    ...overrides,
  };
  return { steps, order };
}

/**
 * `Startup` and the body must share one router: errors are reported to it, and the body connects
 * it to the backend it opens.
 */
function start(steps: StartupSteps) {
  const router = new CrashReportRouter();
  const startup = new Startup(router, runStartupBody(router, steps));
  return { router, startup };
}

describe('start-up', () => {
  it('builds no view until the cloud and notifications are set up, then the first screen', async () => {
    const backend = createMemoryBackend();
    const notifications = deferred<InitResult>();
    const { steps, order } = startupSteps(backend, {
      initLocalNotifications: () => {
        order.push('notifications');
        return notifications.promise;
      },
    });
    const { startup } = start(steps);
    render(<App startup={startup} />);
    // An empty async `act` lets the pending promises run, far enough here for the backend step to
    // finish and the notifications step to begin.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    // The notifications promise is still open, so neither the locales nor the app objects may have
    // been touched.
    expect(order).toEqual(['backend', 'notifications']);

    await act(async () => notifications.resolve('initialised'));
    expect(order).toEqual(['backend', 'notifications', 'time ago', 'app objects']);
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    // The status check narrows the type, as `services` is read only from the ready state.
    if (startup.state.status === 'ready') startup.state.services.scope.dispose();
  });

  it('reports a failed notifications set-up and starts without it', async () => {
    const backend = createMemoryBackend();
    // The spy has to be in place before `start`, since the failure is reported during start-up.
    const recorded = recording(backend.crashReports);
    const failure = new Error('no notification service');
    const { steps } = startupSteps(backend, {
      initLocalNotifications: () => Promise.reject(failure),
    });
    const { startup } = start(steps);
    render(<App startup={startup} />);
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    // The same error object arrives exactly once, although the welcome view shows as usual.
    expect(recorded).toEqual([failure]);
    if (startup.state.status === 'ready') startup.state.services.scope.dispose();
  });

  it('notes a platform without notifications and goes on', async () => {
    const backend = createMemoryBackend();
    const { steps, order } = startupSteps(backend, {
      // 'skipped' is a normal result and not a rejection, so it leads to a log line. `order` holds
      // that line among the step names.
      initLocalNotifications: async () => 'skipped',
    });
    const { startup } = start(steps);
    render(<App startup={startup} />);
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    expect(order).toContain('Local notifications are not available on this platform; skipped.');
    if (startup.state.status === 'ready') startup.state.services.scope.dispose();
  });

  it('shows the failure page, not an endless launch screen, when the cloud does not open', async () => {
    // Keeps the console output of this expected failure out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const backend = createMemoryBackend();
    const { steps, order } = startupSteps(backend, {
      createBackend: () => Promise.reject(new Error('storage unavailable')),
    });
    const { startup } = start(steps);
    render(<App startup={startup} />);
    expect(await screen.findByTestId('app-failure')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The override notes nothing itself, so an empty list means that no later step ran.
    expect(order).toEqual([]);
    expect(startup.state.status).toBe('failed');
  });

  it('sends errors that came before the cloud opened once it has', async () => {
    const backend = createMemoryBackend();
    const recorded = recording(backend.crashReports);
    const opened = deferred<LocalBackend>();
    const { steps } = startupSteps(backend, { createBackend: () => opened.promise });
    const { router, startup } = start(steps);
    const early = new Error('before the cloud');
    // The backend promise is still open at this point, so the router has to hold the error until
    // there is somewhere to send it.
    router.report(early);
    opened.resolve(backend);
    await act(async () => {});
    expect(recorded).toEqual([early]);
    if (startup.state.status === 'ready') startup.state.services.scope.dispose();
  });
});
