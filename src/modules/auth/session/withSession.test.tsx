/*
 * Checks both wrappers through two small probe components under one Provider. Each probe shows a
 * value of its slice as text and dispatches a bound action when pressed, so a press has to travel
 * through the store and come back as new text.
 */
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RootState } from '../../../core/store/types';
import { rootReducer } from '../../../app/rootReducer';
import type { AppStore } from '../../../core/store/types';
import { withUser, type WithUserProps } from '../user/withUser';
import { withSession, type WithSessionProps } from './withSession';

function makeStore(): AppStore {
  // Uses the real root reducer, with thunk because the session actions also include a
  // function-valued one.
  return createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState, Action>));
}

function IntroProbe({ session, dismissIntro }: WithSessionProps) {
  return (
    <Pressable onPress={() => dismissIntro()}>
      <Text>{session.hasSeenIntro ? 'seen' : 'not seen'}</Text>
    </Pressable>
  );
}

/**
 * Falls back to "nobody" while no name is stored, which gives the test a text to press.
 */
function UserProbe({ user, userInfoUpdated }: WithUserProps) {
  return (
    <Pressable onPress={() => userInfoUpdated({ full_name: 'Amina' })}>
      <Text>{user?.full_name ?? 'nobody'}</Text>
    </Pressable>
  );
}

describe('withSession and withUser', () => {
  it('hand the slice and bound actions to the screen, which redraws on a change', async () => {
    const store = makeStore();
    const Intro = withSession(IntroProbe);
    const Profile = withUser(UserProbe);
    await render(
      <Provider store={store}>
        <Intro />
        <Profile />
      </Provider>,
    );

    // Strings are matched in full, so "seen" on the next line cannot be satisfied by "not seen".
    await fireEvent.press(screen.getByText('not seen'));
    expect(screen.getByText('seen')).toBeTruthy();
    expect(store.getState().session.hasSeenIntro).toBe(true);

    await fireEvent.press(screen.getByText('nobody'));
    expect(screen.getByText('Amina')).toBeTruthy();
  });
});
