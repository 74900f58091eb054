/*
 * Renders the local and the remote view together against a sandbox call service and checks the
 * text each one shows. One controller joins the room as "dr" and a second one as "pat"; camera
 * changes on either side must then reach the already mounted views without a new render call.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createVideoService } from '../../../sandbox/video/createVideoService';
import { testPlatform } from '../../../test/platform';
import { LocalVideoView, RemoteVideoView } from './VideoViews';

const tokens: Record<string, { identity: string; expiresAt: number }> = {
  'token-dr': { identity: 'dr', expiresAt: Number.MAX_SAFE_INTEGER },
  'token-pat': { identity: 'pat', expiresAt: Number.MAX_SAFE_INTEGER },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the video views', () => {
  it('draw a labelled placeholder that follows the cameras on both sides', async () => {
    const service = createVideoService({ verifyToken: (token) => tokens[token] ?? null });
    const video = testPlatform().video;
    video.connectTo(service);
    video.connect({ roomName: 'CH1', accessToken: 'token-dr' });
    const remote = await video.joinAsRemote({ token: 'token-pat', roomName: 'CH1' });
    // Lets the pending room events arrive; the remote track looked up next exists only after that.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const remoteTrack = video.mediaState().remoteTracks.find((entry) => entry.kind === 'video');

    await render(
      <>
        <LocalVideoView />
        <RemoteVideoView identity="pat" trackId={remoteTrack?.trackId ?? ''} />
      </>,
    );
    // Functions rather than values, so that each assertion queries the tree as it is then.
    const local = () => within(screen.getByTestId('video-local-view'));
    const remoteView = () => within(screen.getByTestId('video-remote-view'));
    expect(local().getByText('You')).toBeTruthy();
    expect(local().getByText('front camera')).toBeTruthy();
    expect(remoteView().getByText('pat')).toBeTruthy();
    // An absent text needs queryByText, since getByText throws when nothing matches.
    expect(remoteView().queryByText('camera off')).toBeNull();

    // The flip is local, while the remote change has to travel through the service, hence the
    // timer flush inside act.
    await act(async () => {
      video.flipCamera();
      await remote.setVideoEnabled(false);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(local().getByText('back camera')).toBeTruthy();
    expect(remoteView().getByText('camera off')).toBeTruthy();

    await act(() => video.setLocalVideoEnabled(false));
    expect(local().getByText('camera off')).toBeTruthy();
    screen.unmount();
    service.close();
  });
});
