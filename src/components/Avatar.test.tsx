/*
 * Checks what the avatar shows for different mixes of props and what a tap on it does, then the
 * initials helper on its own. Tests with a picture first put a copy into the cache and a matching
 * record into the store, and render inside that store's Provider. Tests without a picture address
 * need no store, since the avatar then draws the initials directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { testPlatform } from '../../test/platform';
import { startApp } from '../../test/renderApp';
import { composeFileObject } from '../core/files/fileStatus';
import { finishedLoading } from '../core/files/fileStatusActions';
import { NavigationService } from '../core/navigation/NavigationService';
import type { AppStore } from '../core/store/types';
import { Avatar } from './Avatar';
import { initialsOf } from './InitialsView';

const PICTURE = 'https://files.example/avatars/otieno_me.jpg';
/**
 * Worked out at each call, so the cache directory is that of the platform in use while a test
 * runs.
 */
const copy = () => `file://${testPlatform().files.cachesDirectory}/otieno_me.jpg`;

/** The picture downloaded before: its record and its copy in the cache. */
async function withDownloadedPicture(): Promise<AppStore> {
  const store = await startApp();
  await testPlatform().files.writeFile(copy(), 'jpeg bytes');
  // The record's path is the very address given to the avatar, because the file view finds records
  // under that key.
  store.dispatch(
    finishedLoading(composeFileObject({ path: PICTURE, displayUri: copy(), downloaded: true })),
  );
  return store;
}

const inStore = (store: AppStore, avatar: ReactElement) => (
  <Provider store={store}>{avatar}</Provider>
);

describe('Avatar', () => {
  test('without a picture address shows the initials alone, with no picture and no dot', async () => {
    await render(<Avatar friendlyName="ann njeri" />);
    expect(screen.getByText('AN')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.queryByTestId('avatar-online-dot')).toBeNull();
  });

  test('a support person without a picture address gets the initials and the online dot', async () => {
    await render(<Avatar friendlyName="Customer Care" isSupport />);
    expect(screen.getByText('CC')).toBeTruthy();
    expect(screen.getByTestId('avatar-online-dot')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  test('a picture address is drawn from the file cache, in place of the initials', async () => {
    const store = await withDownloadedPicture();
    await render(inStore(store, <Avatar friendlyName="Dr. Otieno" avatarURL={PICTURE} isOnline />));
    // The doubled name comes from the avatar passing `avatar-picture` as test ID and the file view
    // adding `-picture` to it.
    expect((await screen.findByTestId('avatar-picture-picture')).props.source).toEqual({
      uri: copy(),
    });
    expect(screen.queryByText('DO')).toBeNull();
    expect(screen.getByTestId('avatar-online-dot')).toBeTruthy();
  });

  test('the initials circle takes the first colour of a colour list, and is 8 smaller', async () => {
    await render(<Avatar friendlyName="Ann" size={40} />);
    // A size of 40 less 8 leaves 32, and the colour is the first in the default list `#9f031b,
    // #f5515f`.
    expect(screen.getByTestId('initials-view')).toHaveStyle({
      backgroundColor: '#9f031b',
      width: 32,
    });
  });

  test('without onPress or previewOnTap the avatar takes no taps', async () => {
    await render(<Avatar friendlyName="Ann" />);
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  test('in edit mode a tap calls onPress and the strip reads "Edit"', async () => {
    const onPress = jest.fn();
    await render(<Avatar friendlyName="Ann" editMode onPress={onPress} />);
    expect(screen.getByText('Edit')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('in view mode a tap opens the picture once it has been drawn from its copy', async () => {
    const store = await withDownloadedPicture();
    const showLightBox = jest.spyOn(NavigationService, 'showLightBox').mockReturnValue();
    const onPress = jest.fn();
    await render(
      inStore(
        store,
        <Avatar friendlyName="Ann" avatarURL={PICTURE} onPress={onPress} previewOnTap />,
      ),
    );
    const picture = await screen.findByTestId('avatar-picture-picture');
    // The picture is mounted but has not reported its load, so the avatar holds no record to open
    // yet.
    await fireEvent.press(screen.getByTestId('avatar'));
    expect(showLightBox).not.toHaveBeenCalled();

    // Firing the load event makes the file view pass its record up, which the next tap opens.
    await fireEvent(picture, 'load');
    await fireEvent.press(screen.getByTestId('avatar'));
    expect(showLightBox).toHaveBeenCalledWith('common.lightbox', { passProps: { uri: copy() } });
    // Outside edit mode `onPress` makes the avatar touchable but is not what a tap runs.
    expect(onPress).not.toHaveBeenCalled();
  });
});

test.each([
  ['ANN NJERI WANJIKU', 'AN'],
  ['ANN', 'A'],
  ['  DR.   OTIENO ', 'DO'],
  ['', ''],
])('initials of %j are %j', (name, initials) => {
  // With a limit of 2 the third name adds nothing, and blanks around or between words do not count
  // as words.
  expect(initialsOf(name, 2)).toBe(initials);
});
