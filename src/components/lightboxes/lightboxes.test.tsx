/*
 * Opens light boxes by screen id through NavigationService, over the whole rendered app, and
 * checks what they show, which callbacks they run and whether they go away. Outcomes are read from
 * the rendered tree, from mock callbacks and from the test platform's media record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testPlatform } from '../../../test/platform';
import { renderApp } from '../../../test/renderApp';
import { NavigationService } from '../../core/navigation/NavigationService';

/**
 * A function, so the caches directory is read from the platform while a test runs, not while the
 * file loads.
 */
const picture = () => `file://${testPlatform().files.cachesDirectory}/wound.jpg`;

async function openBox(screenId: string, passProps: Record<string, unknown>): Promise<void> {
  await act(async () => NavigationService.showLightBox(screenId, { passProps }));
}

beforeEach(async () => {
  await renderApp();
  await act(async () => NavigationService.startSingleScreenApp('common.home', true));
});

describe('the send-image confirmation', () => {
  // The last column is [sends, cancels]. The back button bypasses the box's own handlers, so its
  // [0, 1] comes from the cancel on unmount.
  test.each([
    ['its send button', () => fireEvent.press(screen.getByTestId('send-image-send')), [1, 0]],
    ['its cancel button', () => fireEvent.press(screen.getByTestId('send-image-cancel')), [0, 1]],
    ['the back button', () => act(() => void testPlatform().navigation.handleBackPress()), [0, 1]],
  ])('answers exactly once when closed by %s', async (_case, close, [sends, cancels]) => {
    const confirmSendImage = jest.fn();
    const cancelSendImage = jest.fn();
    await openBox('common.lightbox.sendImageConfirmation', {
      uri: picture(),
      name: 'wound.jpg',
      type: 'image/jpeg',
      confirmSendImage,
      cancelSendImage,
    });
    expect(screen.getByTestId('send-image-picture').props.source).toEqual({ uri: picture() });
    await close();
    expect(screen.queryByTestId('send-image-confirmation')).toBeNull();
    // Counted after the box is gone, so a cancel added by unmounting after Send would show as [1,
    // 1].
    expect([confirmSendImage.mock.calls.length, cancelSendImage.mock.calls.length]).toEqual([
      sends,
      cancels,
    ]);
  });
});

test('the picture light box shows the picture with its sender and time, and closes', async () => {
  // Months count from 0, so 4 is May; the date is built in local time.
  await openBox('common.lightbox', {
    uri: picture(),
    title: 'Peter Kamau',
    subtitle: new Date(2024, 4, 2, 9, 30),
  });
  expect(screen.getByTestId('image-lightbox-picture').props.source).toEqual({ uri: picture() });
  expect(screen.getByText('Peter Kamau')).toBeTruthy();
  expect(screen.getByText('May 2, 2024 09:30 AM')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('lightbox-close'));
  expect(screen.queryByTestId('image-lightbox')).toBeNull();
});

test('the media light box plays a video or an audio file by its kind', async () => {
  const clip = `file://${testPlatform().files.cachesDirectory}/clip.mp4`;
  const voice = `file://${testPlatform().files.cachesDirectory}/voice.mp3`;
  // The second box opens without the first being closed, and the record keeps both files in
  // opening order.
  await openBox('common.popupVideoPlayer', { uri: clip });
  await openBox('common.popupVideoPlayer', { uri: voice });
  expect(testPlatform().media.loaded).toEqual([
    { uri: clip, kind: 'video' },
    { uri: voice, kind: 'audio' },
  ]);
  expect(testPlatform().media.isPlaying(voice)).toBe(true);
});
