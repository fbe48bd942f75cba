/*
 * Takes shareText through its three outcomes, on the test's default platform and as a browser. The
 * browser cases switch Platform.OS to 'web' and put their own navigator on the global object,
 * which shareText reads when it is called; the clean-up after each test undoes both.
 */
import { Platform, Share } from 'react-native';

import { shareText } from './shareText';

type Navigator = { share?: unknown; clipboard?: { writeText(text: string): Promise<void> } };

function onTheWeb(navigator: Navigator | undefined): void {
  jest.replaceProperty(Platform, 'OS', 'web');
  // `configurable` lets the clean-up delete the property and the next browser case define it
  // again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks puts Platform.OS and the Share spies back, but knows nothing of a property set
  // with defineProperty, so the navigator is removed by hand.
  delete (globalThis as { navigator?: Navigator }).navigator;
});

describe('shareText', () => {
  it('opens the share sheet with the text and the subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await expect(shareText('A brew', 'Tea log: Sencha')).resolves.toBe('shared');
    // shareText also passes `anchor`, here undefined, which toHaveBeenCalledWith treats like a
    // missing property.
    expect(share).toHaveBeenCalledWith(
      { message: 'A brew', title: 'Tea log: Sencha' },
      { subject: 'Tea log: Sencha', dialogTitle: 'Tea log: Sencha' },
    );
  });

  it('takes a dismissed or failing sheet as nothing shared', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await expect(shareText('A brew', 'Subject')).resolves.toBe('none');
  });

  it('copies the text where a browser has no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const share = jest.spyOn(Share, 'share');
    onTheWeb({ clipboard: { writeText } });
    await expect(shareText('A brew', 'Subject')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('A brew');
    expect(share).not.toHaveBeenCalled();
  });

  // The three cases end by different ways: without a clipboard shareText returns early, a refused
  // write lands in its catch, and a missing navigator is carried through by optional chaining to
  // the same early return.
  it.each<[string, Navigator | undefined]>([
    ['no clipboard either', {}],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('no')) } },
    ],
    ['no navigator at all', undefined],
  ])('shares nothing on a browser with %s', async (_, navigator) => {
    onTheWeb(navigator);
    await expect(shareText('A brew', 'Subject')).resolves.toBe('none');
  });

  it("uses a browser's own share sheet where it has one", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    onTheWeb({ share: () => Promise.resolve(), clipboard: { writeText: jest.fn() } });
    await expect(shareText('A brew', 'Subject')).resolves.toBe('shared');
    expect(share).toHaveBeenCalled();
  });
});
