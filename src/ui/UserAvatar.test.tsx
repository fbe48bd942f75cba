/*
 * Checks which addresses count as avatar pictures, how an avatar changes its face and answers
 * taps, and when the full-screen viewer offers a reset. The address check is called as a plain
 * function with the platform passed in, so both platforms are covered in one run. The views are
 * rendered through `renderWithProviders` and found by test ID or role. A failed load is simulated
 * by firing the picture's error event, and pinches and pans by feeding steps to the gesture's test
 * ID.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { isAvatarPictureUrl } from './avatarPicture';
import { ImageViewerScreen } from './ImageViewerScreen';
import { UserAvatar } from './UserAvatar';

describe('isAvatarPictureUrl', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', true, true],
    ['HTTP://example.com/a.jpg', true, true],
    ['blob:http://localhost:8081/5d1c', true, false],
    ['data:image/jpeg;base64,/9j/4AAQ', true, false],
    ['file:///data/user/0/app/files/avatars/u1.jpg', false, true],
    ['', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html;base64,PHNjcmlwdD4=', false, false],
    ['content://media/external/images/1', false, false],
    ['ftp://example.com/a.jpg', false, false],
    ['https://', false, false],
    ['avatars/u1.jpg', false, false],
  ])('%p: web %p, phone %p', (url, web, phone) => {
    expect([isAvatarPictureUrl(url, true), isAvatarPictureUrl(url, false)]).toEqual([web, phone]);
  });
});

describe('UserAvatar', () => {
  const url = 'https://cdn.example.com/a.jpg';

  it('without a picture shows the person glyph and is not tappable, even to enlarge', () => {
    renderWithProviders(<UserAvatar imageUrl="" radius={20} enlargeOnTap />);
    // The style is an array, with the fill and the circle's measurements as separate entries, so
    // one whole entry is matched.
    expect(screen.getByTestId('user-avatar-placeholder').props.style).toContainEqual({
      backgroundColor: '#DADADA',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // With no picture and no `onTap` there is no action left, so the avatar is a plain view
    // without the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a circular shimmer of its size while loading and the error glyph when loading fails', () => {
    renderWithProviders(<UserAvatar imageUrl={url} radius={24} />);
    // The box is twice the radius: 2 * 24 = 48.
    expect(screen.getByTestId('user-avatar-loading').props.style).toContainEqual({
      width: 48,
      height: 48,
      borderRadius: 24,
    });
    // The picture is already mounted beneath the shimmer, since its own events are what end the
    // loading state.
    fireEvent(screen.getByTestId('user-avatar-picture'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('user-avatar-error')).toBeTruthy();
    expect(screen.queryByTestId('user-avatar-loading')).toBeNull();
  });

  it('runs onTap, or with enlargeOnTap opens the picture full screen, named for screen readers', () => {
    const onTap = jest.fn();
    const view = renderWithProviders(
      <UserAvatar imageUrl={url} radius={24} onTap={onTap} label="Dario" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dario' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    // Rerendering keeps the same avatar mounted. Without `label` its spoken name falls back to the
    // translated "Picture".
    view.rerender(<UserAvatar imageUrl={url} radius={50} onTap={onTap} enlargeOnTap />);
    fireEvent.press(screen.getByRole('button', { name: 'Picture' }));
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual([{ uri: url }]);
    // The count is still 1 from the first half: enlarging replaces `onTap` rather than running
    // beside it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a picture that cannot be shown runs onTap only', () => {
    const onTap = jest.fn();
    // This address is not empty but is refused, so `enlargeOnTap` has no effect and the tap falls
    // through to `onTap`.
    renderWithProviders(
      <UserAvatar imageUrl="javascript:alert(1)" radius={20} onTap={onTap} enlargeOnTap />,
    );
    expect(screen.getByTestId('user-avatar-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('ImageViewerScreen', () => {
  it('offers a reset after a zoom or a pan, and not after the reset', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <ImageViewerScreen image="https://cdn.example.com/a.jpg" onClose={onClose} />,
    );
    expect(screen.queryByTestId('image-viewer-reset')).toBeNull();

    // `fireEvent` wraps itself in `act`, but the gesture helper is wrapped here so that the state
    // changes it causes are rendered before the next query.
    act(() =>
      fireGestureHandler(getByGestureTestId('image-viewer-pinch'), [
        { scale: 1 },
        { scale: 1.5 },
        { scale: 2 },
      ]),
    );
    expect(screen.getByTestId('image-viewer-reset')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-reset'));
    expect(screen.queryByTestId('image-viewer-reset')).toBeNull();

    act(() =>
      fireGestureHandler(getByGestureTestId('image-viewer-pan'), [
        { translationX: 0, translationY: 0 },
        { translationX: 40, translationY: -10 },
      ]),
    );
    expect(screen.getByTestId('image-viewer-reset')).toBeTruthy();
    const picture = screen.getByTestId('image-viewer-picture');
    // The scale of 1 shows that the reset undid the earlier pinch to 2, and the offsets equal the
    // last pan step because that pan began from the fitted position.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      transform: [{ translateX: 40 }, { translateY: -10 }, { scale: 1 }],
    });
  });
});
