/*
 * Takes one player view through its whole life: load, pause, play, failure, redraw and unmount.
 * The view is the installed recording player's, so each press can be checked both on screen and in
 * the player's own record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installPlatform } from '..';
import { MediaPlayerView, RecordingMediaPlayer } from './index';

test('the installed player loads the file, plays and pauses it, and reports a file it cannot play', async () => {
  const player = new RecordingMediaPlayer();
  installPlatform({ media: player });
  const onError = jest.fn();
  const uri = 'file:///data/cache/clip.mp4';
  const view = await render(<MediaPlayerView uri={uri} kind="video" autoPlay onError={onError} />);

  expect(player.loaded).toEqual([{ uri, kind: 'video' }]);
  expect(screen.getByText('clip.mp4')).toBeTruthy();
  expect(player.isPlaying(uri)).toBe(true);
  await fireEvent.press(screen.getByText('Pause'));
  expect(player.isPlaying(uri)).toBe(false);
  await fireEvent.press(screen.getByText('Play'));
  expect(player.isPlaying(uri)).toBe(true);

  // Calls the report that the view registered when it loaded the file.
  await act(async () => player.failPlayback(uri, 'Unsupported format'));
  expect(onError).toHaveBeenCalledWith('Unsupported format');
  expect(screen.getByText('Unsupported format')).toBeTruthy();
  expect(player.isPlaying(uri)).toBe(false);

  // A new `onError` alone does not reload the file, because the view keeps the callback in a ref
  // outside its effect's dependencies.
  await view.rerender(<MediaPlayerView uri={uri} kind="video" autoPlay onError={jest.fn()} />);
  expect(player.loaded).toHaveLength(1);
  await view.unmount();
  // Unmounting removed the view's report, so there is nothing left to call.
  await act(async () => player.failPlayback(uri, 'Gone'));
  expect(onError).toHaveBeenCalledTimes(1);
});
