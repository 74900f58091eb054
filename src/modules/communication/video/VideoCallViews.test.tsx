import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Contact } from '../../contacts/types';
import { initialState } from './reducer';
import type { RemoteTrackEntry, VideoState } from './types';
import { VideoCallViews } from './VideoCallViews';

const contact = { id: 5, friendlyName: 'Peter Kamau' } as Contact;
const track = (identity: string, trackId: string, isEnabled = true): RemoteTrackEntry => ({
  identity,
  trackId,
  isEnabled,
});

async function draw(video: Partial<VideoState>, isConnected = true) {
  await render(
    <VideoCallViews
      contact={contact}
      videoState={{ ...initialState, status: 'connected', ...video }}
      isConnected={isConnected}
    />,
  );
}

describe('the call pictures', () => {
  it('show the one remote picture large, muted while its sound is off; a tap on the small one swaps them', async () => {
    await draw({
      videoTracks: [track('kamau_p', 'MT1')],
      audioTracks: [track('kamau_p', 'MT2', false)],
    });
    expect(screen.getByTestId('video-remote-view')).toBeTruthy();
    expect(screen.getByTestId('call-remote-muted')).toBeTruthy();
    const small = screen.getByTestId('call-small-picture');
    expect(small).toContainElement(screen.getByTestId('call-local-picture'));
    await fireEvent.press(small);
    expect(screen.getByTestId('call-small-picture')).toContainElement(
      screen.getByTestId('call-remote-picture'),
    );
  });

  it.each([
    ['two remote video tracks', { videoTracks: [track('a', 'MT1'), track('b', 'MT2')] }, true],
    ['nobody in the call yet', { videoTracks: [track('a', 'MT1')] }, false],
  ])('with %s, the own picture alone fills the screen', async (_title, video, isConnected) => {
    await draw(video, isConnected);
    expect(screen.queryByTestId('call-remote-picture')).toBeNull();
    expect(screen.queryByTestId('call-small-picture')).toBeNull();
    expect(screen.getByTestId('call-local-picture')).toBeTruthy();
  });

  it('the own picture shows the camera while it is on, and the muted veil while the microphone is off', async () => {
    await draw({ isVideoEnabled: false, isAudioEnabled: false });
    expect(screen.queryByTestId('video-local-view')).toBeNull();
    expect(screen.getByTestId('call-local-muted')).toBeTruthy();
  });

  it.each([
    [
      { isLocalSlow: true, slowRemoteParticipants: [{ identity: 'kamau_p' }] },
      'You might have a poor connection',
    ],
    [{ slowRemoteParticipants: [{ identity: 'kamau_p' }] }, 'Peter Kamau has a poor connection'],
  ])('warn of a poor connection: %j', async (video, warning) => {
    await draw(video);
    expect(screen.getByText(warning)).toBeTruthy();
  });
});
