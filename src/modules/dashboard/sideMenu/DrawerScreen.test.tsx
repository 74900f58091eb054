/*
 * Drives the side menu through the rendered app rather than as a lone component. `openSideMenu`
 * renders the app into the shared `app` variable, puts a signed-in doctor in the store, starts the
 * dashboard and presses the menu button. The helpers `menu`, `drawerOpen` and `openScreens` look
 * at that rendered app, so they make sense after that call. Presses are then judged by the
 * navigation state: whether the drawer closed, and which screen lies on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testPlatform } from '../../../../test/platform';
import { renderApp, type RenderedApp } from '../../../../test/renderApp';
import { composeFileObject } from '../../../core/files/fileStatus';
import { finishedLoading } from '../../../core/files/fileStatusActions';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { visibleStack } from '../../../platform/navigation/navigationState';
import { fetchUserCompleted } from '../../auth/user/actions';
import type { ServerUser } from '../../auth/user/types';

const UPLOADED = 'https://files.example/uploaded.png';
/**
 * Built on call, so the cache directory comes from the test platform in use at that moment and not
 * from module load.
 */
const uploadedCopy = () => `file://${testPlatform().files.cachesDirectory}/uploaded.png`;

const doctor: ServerUser = {
  id: 7,
  username: 'dr_otieno',
  full_name: 'Dr Otieno',
  phone: '+254700000007',
  thumbnail: 'https://files.example/thumb.png',
  remoteThumbnailUrl: UPLOADED,
};

let app: RenderedApp;

/** The dashboard of a signed-in doctor, its side menu open. */
async function openSideMenu(edition: 'provider' | 'consumer' = 'provider'): Promise<void> {
  app = await renderApp({ edition });
  // The uploaded picture is already in the file cache, so the menu draws it from its copy.
  await testPlatform().files.writeFile(uploadedCopy(), 'png bytes');
  // The file status and the user are in the store before the dashboard starts, and `act` lets
  // React finish the resulting renders before the menu button is looked up.
  await act(async () => {
    app.store.dispatch(
      finishedLoading(
        composeFileObject({ path: UPLOADED, displayUri: uploadedCopy(), downloaded: true }),
      ),
    );
    app.store.dispatch(fetchUserCompleted(doctor));
    NavigationService.startDashBoardAndroid();
  });
  await fireEvent.press(screen.getByTestId('e2e_side'));
}

const menu = () => within(screen.getByTestId('navigation-drawer'));
const drawerOpen = () => app.navigation.getState().root?.drawer?.open;
/**
 * Renames `screen` to `id` and leaves out the pass props, so a test can compare whole entries with
 * `toEqual`. With no visible stack the list is empty.
 */
const openScreens = () =>
  (visibleStack(app.navigation.getState())?.screens ?? []).map(({ screen: id, title }) => ({
    id,
    title,
  }));

it('shows the user with the uploaded picture over the thumbnail, and opens the own profile', async () => {
  await openSideMenu();
  expect(drawerOpen()).toBe(true);
  expect(menu().getByText('Dr Otieno')).toBeTruthy();
  expect(menu().getByText('+254 700 000 007')).toBeTruthy();
  // The doctor has a thumbnail as well, so this pins which picture wins. `findByTestId` waits,
  // because the picture may appear in a later render.
  expect((await menu().findByTestId('avatar-picture-picture')).props.source).toEqual({
    uri: uploadedCopy(),
  });
  await fireEvent.press(menu().getByTestId('side-menu-header'));
  expect(drawerOpen()).toBe(false);
  expect(visibleStack(app.navigation.getState())?.screens.at(-1)).toMatchObject({
    screen: 'common.dashboard.contactInfo',
    title: 'My Profile',
    passProps: { contactId: 7 },
  });
});

it.each([
  ['contacts', 'Contacts', 'common.dashboard.contacts', 'Contacts'],
  ['settings', 'Settings', 'common.dashboard.settingsScreen', 'Settings'],
  ['share', 'Share Vemba', 'common.dashboard.shareapp', 'Share Vemba'],
  ['help', 'Get Help', 'common.dashboard.messageThreadScreen', 'Customer Care'],
])('"%s" reads %j and opens %s, closing the menu', async (key, label, id, title) => {
  await openSideMenu();
  expect(within(menu().getByTestId(`side-menu-${key}`)).getByText(label)).toBeTruthy();
  await fireEvent.press(menu().getByTestId(`side-menu-${key}`));
  expect(drawerOpen()).toBe(false);
  expect(openScreens().at(-1)).toEqual({ id, title });
});

it('"Get Help" opens the support conversation', async () => {
  await openSideMenu();
  await fireEvent.press(menu().getByTestId('side-menu-help'));
  // The table above compares id and title; the props that select the conversation are checked
  // here.
  expect(visibleStack(app.navigation.getState())?.screens.at(-1)?.passProps).toMatchObject({
    conversationSID: 'support',
    contactId: 1,
  });
});

it("the share entry follows the build's display name", async () => {
  // Set before the app renders, because the label takes the name from the config when the entries
  // are built.
  testPlatform().config.set({ APP_DISPLAY_NAME: 'Lumeva' });
  await openSideMenu('consumer');
  expect(menu().getByText('Share Lumeva')).toBeTruthy();
});

it('"Home" from a screen opened through the menu resets the stack to the conversations list', async () => {
  await openSideMenu();
  await fireEvent.press(menu().getByTestId('side-menu-settings'));
  // A swipe from the edge opens the menu over a pushed screen.
  await act(async () =>
    NavigationService.navigator?.toggleDrawer({ side: 'left', animated: true, to: 'open' }),
  );
  await fireEvent.press(menu().getByTestId('side-menu-home'));
  expect(openScreens()).toEqual([{ id: 'common.dashboard.conversationsScreen', title: 'Home' }]);
  // The service's own stack is checked beside the platform state, so the two cannot drift apart
  // unnoticed.
  expect(NavigationService.getNavigationStack()).toHaveLength(1);
});
