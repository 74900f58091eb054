/*
 * Exercises the file view of a message against a test platform with an in-memory store and a fake
 * file system. The first test goes the whole way, from a chat message through download and cache
 * to the light box. The other two put a finished download into the store by hand, so they can look
 * at one rule each: which address wins, and when the memoised view draws again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testPlatform } from '../../../../../test/platform';
import { startApp } from '../../../../../test/renderApp';
import { composeFileObject } from '../../../../core/files/fileStatus';
import { finishedLoading } from '../../../../core/files/fileStatusActions';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import type { ActionSheetContext } from '../chatList/types';
import {
  DOCTOR,
  startThreadScreenFixture,
  type ThreadScreenFixture,
} from '../testing/threadScreenFixture';
import type { ThreadMessage } from '../threadMessage';
import { MessageFileView } from './MessageFileView';

/**
 * A function and not a constant, because the platform is looked up at each call, inside a running
 * test.
 */
const cache = (name: string) => `file://${testPlatform().files.cachesDirectory}/${name}`;

describe('a file from the other party', () => {
  let fixture: ThreadScreenFixture;
  // The close result is returned so that the runner waits for it before going on.
  afterEach(() => fixture.close());

  test('is downloaded on a tap, drawn from the cache, and opens with its sender and time', async () => {
    fixture = await startThreadScreenFixture('patient');
    const { sandbox, sid, until } = fixture;
    // The object has to exist before the download is tapped. Its last path segment, 1_wound.jpg,
    // is the name the cached file is expected under further down.
    sandbox.objectStore.objects.set('chats/1_wound.jpg', {
      bytes: Buffer.from('jpeg bytes'),
      contentType: 'image/jpeg',
    });
    const remoteImage = sandbox.objectStore.signer.sign('chats/1_wound.jpg', 'read');
    await fixture.openThread();
    // The sender is known by the time the picture arrives.
    await until(() => fixture.app.store.getState().contacts.localContacts.length > 0, 'the doctor');
    // Written inside act so that the state updates the new message sets off are applied before the
    // checks.
    await act(async () => {
      sandbox.chat.writeMessage(sid, {
        author: DOCTOR,
        body: 'Image',
        attributes: { remoteImage, name: 'wound.jpg', type: 'image/jpeg' },
      });
    });
    await until(() => screen.queryByText('Tap to Download') !== null, 'the download prompt');
    // The message body is the word Image, yet a message with a file must show the file and not
    // that text.
    expect(screen.queryByText('Image')).toBeNull();

    await fireEvent.press(screen.getByTestId('message-file-picture-download'));
    await until(() => screen.queryByTestId('message-file-picture-picture') !== null, 'the picture');
    expect(screen.getByTestId('message-file-picture-picture').props.source).toEqual({
      uri: cache('1_wound.jpg'),
    });

    // The spy goes in just before the second press, because the first one only downloads; this one
    // opens the cached file.
    const showLightBox = jest.spyOn(NavigationService, 'showLightBox');
    await fireEvent.press(screen.getByTestId('message-file-picture'));
    // The title is the sender's friendlyName and the subtitle the message's createdAt. The time
    // differs from run to run, so it only has to be neither null nor undefined.
    expect(showLightBox).toHaveBeenCalledWith('common.lightbox', {
      passProps: expect.objectContaining({
        uri: cache('1_wound.jpg'),
        title: 'Amina Wanjiru',
        subtitle: expect.anything(),
      }),
    });
  });
});

test('a picture both here and stored is drawn from the stored one; a long press opens the menu', async () => {
  const store = await startApp();
  const remoteImage = 'https://files.example/chats/2_scan.jpg?sig=1';
  await testPlatform().files.writeFile(cache('2_scan.jpg'), 'jpeg bytes');
  // Records the download as finished under the remote address, so the view finds the cached copy
  // without a tap.
  store.dispatch(
    finishedLoading(
      composeFileObject({ path: remoteImage, displayUri: cache('2_scan.jpg'), downloaded: true }),
    ),
  );
  // Both addresses are set and the local one points to a file that was never written. The view
  // takes remoteImage first, so the cached copy is what gets drawn.
  const message: ThreadMessage = {
    attributes: { localImage: 'file:///gone/scan.jpg', remoteImage, temp_uuid: 't1' },
  };
  const context: ActionSheetContext = { showActionSheetWithOptions: jest.fn() };
  const onLongPress = jest.fn();
  await render(
    <Provider store={store}>
      <MessageFileView
        message={message}
        position="right"
        context={context}
        onLongPress={onLongPress}
        opensFile
      />
    </Provider>,
  );
  const picture = await screen.findByTestId('message-file-picture-picture');
  expect(picture.props.source).toEqual({ uri: cache('2_scan.jpg') });
  await fireEvent(screen.getByTestId('message-file-picture'), 'longPress');
  // The handler must receive the same context and message the view was given, since the menu is
  // built from them.
  expect(onLongPress).toHaveBeenCalledWith(context, message);
});

test('a picture drawn before its sender was known opens with the sender once known', async () => {
  const store = await startApp();
  const remoteImage = 'https://files.example/chats/3_rash.jpg?sig=1';
  await testPlatform().files.writeFile(cache('3_rash.jpg'), 'jpeg bytes');
  store.dispatch(
    finishedLoading(
      composeFileObject({ path: remoteImage, displayUri: cache('3_rash.jpg'), downloaded: true }),
    ),
  );
  // There is no user here, so a press at this stage would open the light box without a title.
  const nameless: ThreadMessage = { attributes: { remoteImage }, createdAt: '2026-12-30T09:00' };
  // Each call makes a new context and a new onLongPress. The view's comparison ignores both, so
  // they cannot be what causes the redraw this test looks for.
  const bubble = (message: ThreadMessage) => (
    <Provider store={store}>
      <MessageFileView
        message={message}
        position="left"
        context={{ showActionSheetWithOptions: jest.fn() }}
        onLongPress={jest.fn()}
        opensFile
      />
    </Provider>
  );
  await render(bubble(nameless));
  await screen.findByTestId('message-file-picture-picture');
  // Only the sender's name differs from the first render. If the comparison left friendlyName out,
  // the memoised view would keep its old press handler and the title would stay undefined.
  await screen.rerender(bubble({ ...nameless, user: { friendlyName: 'Amina Wanjiru' } }));

  const showLightBox = jest.spyOn(NavigationService, 'showLightBox');
  await fireEvent.press(screen.getByTestId('message-file-picture'));
  // Looks at the latest call only, so light boxes opened earlier in the file do not matter.
  expect(showLightBox).toHaveBeenLastCalledWith('common.lightbox', {
    passProps: expect.objectContaining({ title: 'Amina Wanjiru' }),
  });
});
