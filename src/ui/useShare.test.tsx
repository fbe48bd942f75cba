/*
 * Renders a small share button inside or outside `ShareAnchor` and presses it to check what
 * `useShare` does. On the native path, the fake handles show which view reached the share sheet as
 * its anchor. On the web path, a fake clipboard takes the text and the snack bar is awaited. Mocks
 * and the replaced platform last for one test only.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import ReactNative, { Platform, Pressable, Share, Text, View } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ShareAnchor, useShare } from './useShare';

const message = { subject: 'Tea: Sencha', text: 'Sencha from Leaf Shop' };

/** A share button; with `fromButton` the sheet comes from the button's own view. */
function ShareButton({ fromButton = false }: { fromButton?: boolean }) {
  const button = useRef<View>(null);
  // Without a ref, `useShare` falls back to the box of the surrounding `ShareAnchor`.
  const share = useShare(fromButton ? button : undefined);
  return (
    <View ref={button} testID="share-button-box">
      <Pressable onPress={() => void share(message)} testID="share-button">
        <Text>Share</Text>
      </Pressable>
    </View>
  );
}

/** Native handles that name the view they stand for: the view's testID's length. */
function handlesByTestId() {
  // The two boxes get different numbers, 12 for `share-anchor` and 16 for `share-button-box`, so a
  // wrong anchor fails the comparison.
  jest.spyOn(ReactNative, 'findNodeHandle').mockImplementation((view) => {
    const testID = (view as { props?: { testID?: string } } | null)?.props?.testID;
    return testID === undefined ? null : testID.length;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('useShare', () => {
  it.each([
    ['the screen', false, 'share-anchor'.length],
    ['the button', true, 'share-button-box'.length],
  ])('anchors the sheet at %s', async (_, fromButton, anchor) => {
    handlesByTestId();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderWithProviders(
      <ShareAnchor>
        <ShareButton fromButton={fromButton} />
      </ShareAnchor>,
    );
    fireEvent.press(screen.getByTestId('share-button'));
    // The press handler drops the promise of `share`, so the test polls for the call.
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(
        { message: message.text, title: message.subject },
        { subject: message.subject, dialogTitle: message.subject, anchor },
      ),
    );
  });

  it('says so in a snack bar when a browser without a share sheet copies the text', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const writeText = jest.fn().mockResolvedValue(undefined);
    // Must stay configurable, or the `delete` in `finally` would throw.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText } },
      configurable: true,
    });
    try {
      renderWithProviders(
        <ShareAnchor>
          <ShareButton />
        </ShareAnchor>,
      );
      fireEvent.press(screen.getByTestId('share-button'));
      expect(await screen.findByText('Copied to the clipboard')).toBeOnTheScreen();
      expect(writeText).toHaveBeenCalledWith(message.text);
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it('needs the screen box around it', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithProviders(<ShareButton />)).toThrow(/ShareAnchor/);
  });
});
