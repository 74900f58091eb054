/*
 * Plays and stops sounds through the module the app calls, then reads the player behind it to see
 * what loops in each category and what was recorded.
 */
import { testPlatform } from '../../../test/platform';
import { SoundPlayerModule } from './index';

test('a looping sound plays until its category stops; a single play is over at once', () => {
  const player = testPlatform().sound;
  const ring = { name: 'outgoing_ringtone', ext: '.mp3' };
  SoundPlayerModule.play('OutgoingRinging', ring, { loop: true, mode: 'video' });
  SoundPlayerModule.play(
    'Messages',
    { name: 'received_message', ext: '.mp3' },
    { forceCategory: true, mode: 'notification' },
  );
  expect(player.nowPlaying('OutgoingRinging')).toEqual({
    category: 'OutgoingRinging',
    sound: ring,
    options: { loop: true, mode: 'video' },
  });
  // Played without `loop`, so it is recorded in `played` but leaves nothing looping in its
  // category.
  expect(player.nowPlaying('Messages')).toBeUndefined();

  // A second sound in the category takes the place of the ring without a stop, so `stopped` holds
  // a single entry at the end.
  SoundPlayerModule.play('OutgoingRinging', { name: 'busy', ext: '.mp3' }, { loop: true });
  expect(player.nowPlaying('OutgoingRinging')?.sound.name).toBe('busy');
  SoundPlayerModule.stop('OutgoingRinging');
  expect(player.nowPlaying('OutgoingRinging')).toBeUndefined();
  expect(player.played.map((entry) => entry.sound.name)).toEqual([
    'outgoing_ringtone',
    'received_message',
    'busy',
  ]);
  expect(player.stopped).toEqual(['OutgoingRinging']);
});
