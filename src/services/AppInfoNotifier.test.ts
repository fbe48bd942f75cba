/*
 * Drives the notifier through hand-made sources, so each test decides how the version read ends:
 * held open, answered with nulls or rejected. Awaiting `loaded` is what makes the checks reliable,
 * because that promise settles after the callback that sets the fields and calls the listeners.
 */
import { AppInfoNotifier } from './AppInfoNotifier';

describe('AppInfoNotifier', () => {
  it('reports loading and "Unknown" until the version is read, then notifies once', async () => {
    let answer: (info: { version: string | null; buildNumber: string | null }) => void = () => {};
    // The promise hands out its `resolve` while the constructor runs, so `answer` is ready at once
    // and the read stays pending until the test calls it.
    const notifier = new AppInfoNotifier(() => new Promise((resolve) => (answer = resolve)));
    const notified = jest.fn();
    notifier.addListener(notified);
    expect(notifier.isLoading).toBe(true);
    expect(notifier.appVersionInfo).toEqual({ version: 'Unknown', buildNumber: 'Unknown' });

    answer({ version: '2.4.1', buildNumber: '57' });
    await notifier.loaded;
    expect(notifier.isLoading).toBe(false);
    expect(notifier.appVersionInfo).toEqual({ version: '2.4.1', buildNumber: '57' });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reads a value the platform lacks as an empty text', async () => {
    const notifier = new AppInfoNotifier(async () => ({ version: null, buildNumber: null }));
    await notifier.loaded;
    expect(notifier.appVersionInfo).toEqual({ version: '', buildNumber: '' });
  });

  it('stays loading with "Unknown" when the read fails', async () => {
    const notifier = new AppInfoNotifier(async () => {
      throw new Error('no package info');
    });
    await expect(notifier.loaded).rejects.toThrow('no package info');
    // A rejection skips the callback that ends loading, so both first values remain.
    expect([notifier.isLoading, notifier.appVersionInfo.version]).toEqual([true, 'Unknown']);
  });

  it('reads the platform by default', async () => {
    const notifier = new AppInfoNotifier();
    await notifier.loaded;
    expect(notifier.isLoading).toBe(false);
  });
});
