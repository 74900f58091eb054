/*
 * Turns requests to show a screen into calls on the platform's navigator and remembers which
 * screens are open. Most destination methods build a title, a style and properties and end in
 * navigate, which derives a key from them, looks it up in the stack and pushes the screen when the
 * key is new. Without a navigator, navigate opens nothing, while navigateOrStart builds a new root
 * instead. The state is kept per navigation kit: setNavigator fills the navigator in, startRoot
 * clears it, and the kit's visibility events shorten the stack as screens are popped.
 */
import { colors } from '../theme/colors';
import { config } from '../../platform/config';
import {
  navigationKit,
  type AppRootParams,
  type CommandType,
  type NavigationKit,
  type NavigationOptions,
  type Navigator,
  type NavigatorEvent,
  type ScreenProps,
} from '../../platform/navigation';
import { getStore } from '../store/getStore';
import { dashboardStart, type DashboardUser } from './dashboardStart';
import { editButton } from './editButton';
import { appNamespace, isSupportApp } from './editions';
import { androidSideButton, navBarDashStyle, navBarPlainStyles } from './navigationStyles';
import { getScreenKey } from './screenKey';

const CONVERSATIONS_SCREEN = 'common.dashboard.conversationsScreen';
const MESSAGE_THREAD_SCREEN = 'common.dashboard.messageThreadScreen';
const DRAWER_SCREEN = 'common.dashboard.drawer';
const CONVERSATIONS_NAV_BAR = 'common.navbar.conversations';

/** The push set-up waits this long for a screen to hand its navigator over. */
const PUSH_SETUP_DELAY_WITHOUT_NAVIGATOR_MS = 1000;

export interface MessageThreadProps extends ScreenProps {
  title?: string;
  /**
   * When it is a non-empty string, this alone names the thread's key, so two requests for one
   * conversation match even if their titles differ.
   */
  conversationSID?: string;
  contactId?: number;
  resetToRootOnbackPress?: boolean;
  hasPaid?: boolean;
}

export interface CallProps extends ScreenProps {
  callType?: 'audio' | 'video';
  conversationSID?: string;
  contactId?: number;
}

/** The person a profile or a plan choice is opened for. */
export interface ProfileTarget {
  id: number;
  /**
   * Arrives as a boolean or as a number; only true and 1 count as having the app, so null, 0 and a
   * missing value do not.
   */
  has_provider_app?: boolean | number | null;
  inMessageThreadStack?: boolean;
}

export interface DashboardRoot {
  screen: string;
  title: string;
  passProps: ScreenProps;
}

const defaultDashboardRoot: DashboardRoot = {
  screen: CONVERSATIONS_SCREEN,
  title: 'Home',
  passProps: { alertsFilterCategory: ['voip', 'chat'] },
};

/** The conversations screen's bar: its own view across the whole bar. */
const conversationsBarStyle = {
  ...navBarDashStyle,
  disabledBackGesture: false,
  navBarCustomView: CONVERSATIONS_NAV_BAR,
  navBarComponentAlignment: 'fill',
  navBarHeight: 56,
} as const;

/** The service's state belongs to one navigation kit; a new kit starts it afresh. */
interface KitSession {
  kit: NavigationKit;
  /**
   * Keys in the order the screens were opened, the top screen last. They must match the kit's real
   * stack, because goBackTo works out its number of pops from positions in here.
   */
  navigationStack: string[];
  navigator: Navigator | undefined;
  /** Whether the root screen's key is at the bottom of the stack. */
  rootHasKey: boolean;
  /**
   * Set once the visibility listener is added. A second listener on the same kit would remove two
   * keys for one pop.
   */
  listening: boolean;
}

/**
 * Opens every screen, light box and root of the app. It keeps a stack of the keys of the screens it
 * opened, so that a screen already open is not opened twice, and the navigator of the screen that
 * handed one over last.
 */
class NavigationServiceImpl {
  readonly androidSideButton = androidSideButton;
  private session: KitSession | undefined;

  private get current(): KitSession {
    const kit = navigationKit();
    // Kits are compared by identity, so the first access after a kit is replaced drops the old
    // keys, navigator and listener flag together. Read the state through this getter rather than
    // from the session field, which may still belong to the former kit.
    if (this.session?.kit !== kit) {
      this.session = {
        kit,
        navigationStack: [],
        navigator: undefined,
        rootHasKey: false,
        listening: false,
      };
    }
    return this.session;
  }

  get navigator(): Navigator | undefined {
    return this.current.navigator;
  }

  getNavigationStack(): readonly string[] {
    // This is the live array, not a copy: pushes and pops show in it, but a reset or a new root
    // puts another array in its place, so a reference kept by a caller can go stale.
    return this.current.navigationStack;
  }

  setNavigator = (navigator: Navigator): void => {
    // The screen that hands its navigator over stays its receiver and passes the events on, so
    // that it can hand the navigator over again each time it comes back.
    const session = this.current;
    session.navigator = navigator;
    // Screens hand their navigator over repeatedly, so the navigator above is replaced each time
    // while the listener is added only on the first call.
    if (session.listening) return;
    session.listening = true;
    session.kit.addScreenVisibilityListener({
      // The listener holds the session it was added for. Events that a former kit still sends
      // therefore change that kit's stack and not the current one.
      willDisappear: ({ commandType }) => this.onScreenWillDisappear(session, commandType),
    });
  };

  waitForAppLaunch(callback: () => void): void {
    const kit = navigationKit();
    // When the app is already launched the callback runs synchronously, before this method
    // returns; otherwise the kit calls it later.
    if (kit.isAppLaunched()) callback();
    else kit.onAppLaunched(callback);
  }

  // Core operations

  navigate = (screen: string, options: NavigationOptions = {}, reset = false): void => {
    const session = this.current;
    const { navigator } = session;
    // Comes before the duplicate check so that choosing an already open screen from the side menu
    // still closes the menu.
    navigator?.toggleDrawer({ side: 'left', animated: true, to: 'closed' });
    // The key is taken from the caller's options, before the default styles are merged in below.
    // Without a conversation every option counts except callbacks, so the same screen with another
    // title is a different entry.
    const key = getScreenKey(screen, options);
    const index = session.navigationStack.indexOf(key);
    if (index !== -1) {
      // Only a message thread is brought back to the front, by popping what lies above it. For
      // another screen whose key is in the stack, the request ends here and nothing is pushed.
      if (screen === MESSAGE_THREAD_SCREEN) this.goBackTo(session, index);
      return;
    }
    // Nothing opens without a navigator, so nothing is recorded: the screen can open later.
    if (!navigator) return;
    if (reset) session.navigationStack = [];
    // Recorded before the push, so a second request with the same key, such as a double tap,
    // already finds it and pushes nothing.
    session.navigationStack.push(key);
    navigator.dismissLightBox();
    if (reset) {
      this.resetTo(screen, { ...options, navigatorButtons: { leftButtons: [androidSideButton] } });
      return;
    }
    // A caller's navigatorStyle replaces the dashboard style as a whole instead of being merged
    // with it, which is why callers spread navBarDashStyle themselves. The hidden tab bar and
    // white background come last and win over both.
    navigator.push({
      screen,
      ...options,
      navigatorStyle: {
        ...(options.navigatorStyle ?? navBarDashStyle),
        tabBarHidden: true,
        screenBackgroundColor: colors.white,
      },
    });
  };

  navigateOrStart(screen: string, options: NavigationOptions = {}): void {
    if (this.current.navigator) {
      this.navigate(screen, options);
      return;
    }
    // The new root gets no key, so the stack starts empty. The alertsFilterCategory given here
    // replaces one from the caller in the root's passProps.
    this.startRoot({
      screen: { screen, ...options },
      passProps: { ...options.passProps, alertsFilterCategory: ['voip'] },
    });
  }

  resetTo(screen: string, options: NavigationOptions = {}): void {
    const session = this.current;
    if (!session.navigator) return;
    session.navigator.resetTo({
      screen,
      ...options,
      navigatorStyle: options.navigatorStyle ?? navBarDashStyle,
    });
    // The whole stack is replaced because the new root has nothing below it. When there is no
    // navigator the method has returned earlier and the keys stay as they were.
    session.navigationStack = [getScreenKey(screen, options)];
    session.rootHasKey = true;
  }

  showLightBox(screen: string, options: NavigationOptions = {}): void {
    // Light boxes never enter the stack, so the same one can be shown repeatedly. Only passProps
    // and style are taken over from the options; other fields are dropped.
    this.current.navigator?.showLightBox({
      screen,
      passProps: options.passProps ?? {},
      style: options.style ?? { backgroundBlur: 'dark' },
    });
  }

  startSingleScreenApp(screen: string, navBarHidden = false, title = ''): void {
    this.startRoot({
      screen: {
        screen,
        title,
        navigatorStyle: { ...navBarPlainStyles, navBarHidden, orientation: 'portrait' },
      },
      animationType: 'fade',
    });
  }

  async startDashBoard(user: DashboardUser): Promise<void> {
    const start = dashboardStart();
    // The store is awaited first, so the chat connection is started before the new root is built,
    // and nothing below runs if getting the store fails.
    start.startChatConnection(await getStore());
    // Known before the new root, which forgets it until its screen hands its own over.
    const navigatorKnown = this.current.navigator !== undefined;
    this.startDashBoardAndroid();
    const delay = navigatorKnown ? 0 : PUSH_SETUP_DELAY_WITHOUT_NAVIGATOR_MS;
    // The navigator is read when the timer fires, not now: startRoot has just cleared it, and the
    // new root's screen needs a chance to hand its own over.
    setTimeout(() => start.initPushHandling(this.current.navigator), delay);
    start.identifyUser(user);
    start.followOpenedLinks();
  }

  startDashBoardAndroid(root: DashboardRoot = defaultDashboardRoot): void {
    this.startRoot(
      {
        screen: {
          screen: root.screen,
          title: root.title,
          navigatorStyle: { ...conversationsBarStyle, screenBackgroundColor: colors.white },
          navigatorButtons: { leftButtons: [androidSideButton] },
        },
        drawer: {
          left: { screen: DRAWER_SCREEN },
          style: { drawerShadow: true, contentOverlayColor: 'rgba(0, 0, 0, 0.25)' },
          animationType: 'door',
        },
        animationType: 'fade',
        passProps: root.passProps,
      },
      getScreenKey(root.screen, { title: root.title }),
    );
  }

  goToHome = (): void => {
    const session = this.current;
    const { navigator } = session;
    navigator?.dismissLightBox();
    navigator?.toggleDrawer({ side: 'left', animated: true, to: 'closed' });
    navigator?.popToRoot({ animated: true });
    // The root's key goes too, and rootHasKey must go with it. If the kit reports PopToRoot only
    // later, a flag left true would keep the first key of the stack, which by then may belong to a
    // newly pushed screen.
    session.navigationStack = [];
    session.rootHasKey = false;
  };

  /**
   * An arrow function, so it keeps its receiver when it is passed on as a bare callback.
   */
  onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'DeepLink') {
      this.followInAppLink(event.link, event.payload ?? {});
    } else if (event.type === 'NavBarButtonPress' && event.id === 'addThread') {
      this.goToContactsScreen();
    }
  };

  // Android has no tab bar and reports screen views elsewhere: callers may call these freely.
  popNavigationStack(): void {}
  setTabBadge(): void {}
  trackScreenView(): void {}

  // Destinations

  goToMessageThreadScreen(props: MessageThreadProps = { resetToRootOnbackPress: false }): void {
    this.navigate(MESSAGE_THREAD_SCREEN, {
      title: props.title,
      overrideBackPress: props.resetToRootOnbackPress === true,
      backButtonTitle: '',
      navigatorStyle: {
        ...navBarDashStyle,
        navBarCustomView: 'common.navbar.messageThread',
        navBarComponentAlignment: 'fill',
        navBarCustomViewInitialProps: props,
        navBarHeight: 56,
      },
      passProps: { alertsFilterCategory: ['voip', 'messages'], ...props },
    });
  }

  goToSupportScreen = (): void => {
    // The fixed conversationSID gives the key "common.dashboard.messageThreadScreen-support", so a
    // second request returns to the open support thread.
    this.goToMessageThreadScreen({
      title: 'Customer Care',
      contactId: 1,
      conversationSID: 'support',
    });
  };

  goToVideoCall(props: CallProps = { callType: 'video' }): void {
    this.navigate('common.dashboard.video', {
      title: 'Video call',
      navigatorStyle: {
        ...navBarDashStyle,
        navBarHidden: true,
        statusBarHidden: true,
        disabledBackGesture: true,
      },
      passProps: { ...props, hideInappNotifications: true },
    });
  }

  goToMakePaymentScreen(
    props: ScreenProps & { title?: string } = { isAdditionalText: true },
  ): void {
    // An empty title falls back to the default here as well, which a default parameter would not
    // do.
    this.navigate('consumer.dashboard.makePaymentScreen', {
      title: props.title ? props.title : 'Confirm and Pay',
      passProps: props,
    });
  }

  goToRequestPaymentScreen(
    contactId: number,
    conversationId: string,
    onRequestPaymentSuccess?: () => void,
  ): void {
    this.navigate('provider.dashboard.payments.requestPaymentScreen', {
      title: 'Request a Payment',
      passProps: { conversationId, onRequestPaymentSuccess, contactId },
    });
  }

  goToPayoutSettingsScreen(props: ScreenProps = {}): void {
    this.navigateOrStart('provider.dashboard.settings.payoutScreen', {
      title: 'Payout Preferences',
      passProps: props,
    });
  }

  goToChoosePlanScreen(contact: ProfileTarget): void {
    this.navigate('common.dashboard.choosePlan', {
      title: 'Choose a plan',
      passProps: { contactId: contact.id, inMessageThreadStack: contact.inMessageThreadStack },
    });
  }

  goToMyPaymentScreen(options: { title?: string } = { title: 'Consultation History' }): void {
    this.navigate('common.dashboard.payments.myPaymentsScreen', {
      title: options.title,
      backButtonTitle: '',
    });
  }

  goToViewProfileScreen(contact: ProfileTarget, ownProfile = false): void {
    const hasProviderApp = contact.has_provider_app === true || contact.has_provider_app === 1;
    const options: NavigationOptions = {
      title: ownProfile ? 'My Profile' : 'Contact Info',
      overrideBackPress: ownProfile,
      passProps: { contactId: contact.id, inMessageThreadStack: contact.inMessageThreadStack },
    };
    // Buttons, title and style all have to be set before navigate is called, since they are part
    // of the options its key is hashed from.
    if (ownProfile || isSupportApp()) options.navigatorButtons = { rightButtons: [editButton()] };
    if (hasProviderApp) {
      // Also replaces "My Profile" when the user's own profile has the provider app; the edit
      // button set above stays.
      options.title = '';
      options.navigatorStyle = {
        ...navBarDashStyle,
        drawUnderNavBar: true,
        navBarTransparent: true,
        navBarTranslucent: true,
        navBarBlur: true,
        navBarNoBorder: true,
        topBarElevationShadowEnabled: false,
        navBarButtonColor: colors.white,
        navBarTextColor: colors.white,
        statusBarHidden: true,
      };
    }
    this.navigate('common.dashboard.contactInfo', options);
  }

  goToContactsScreen(reset = false): void {
    this.navigate(
      'common.dashboard.contacts',
      { title: 'Contacts', overrideBackPress: true },
      reset,
    );
  }

  goToConversationsScreen(reset = false): void {
    this.navigate(
      CONVERSATIONS_SCREEN,
      { title: 'Home', navigatorStyle: conversationsBarStyle },
      reset,
    );
  }

  goToSettingsScreen(): void {
    this.navigate('common.dashboard.settingsScreen', { title: 'Settings' });
  }

  goToManageTagsScreen(): void {
    this.navigate('common.dashboard.tags', {
      title: 'Manage Tags',
      passProps: { alertsFilterCategory: ['voip', 'tags'] },
    });
  }

  goToAttachTagsScreen(props: ScreenProps): void {
    this.navigate('common.dashboard.attachtags', {
      title: 'Add Tags',
      passProps: { ...props, alertsFilterCategory: ['voip', 'attachTags'] },
    });
  }

  goToShareAppScreen(): void {
    this.navigate('common.dashboard.shareapp', { title: `Share ${config().APP_DISPLAY_NAME}` });
  }

  goToPostList(title: string, props: ScreenProps): void {
    this.navigate('common.dashboard.postList', { title, passProps: props });
  }

  goToPostView(post: ScreenProps & { title?: string }): void {
    this.navigate('common.dashboard.postView', {
      title: post.title ? post.title : 'Details',
      passProps: post,
    });
  }

  goToAuthScreen(title: string, authStatus = 'login'): void {
    // The edition is part of the screen id: "provider" gives "provider.public.authScreen".
    this.navigateOrStart(`${appNamespace()}.public.authScreen`, {
      title,
      navigatorStyle: {
        ...navBarPlainStyles,
        navBarTextColor: colors.dark,
        navBarLeftButtonColor: colors.dark,
      },
      passProps: { authStatus },
    });
  }

  editSpecialities(props: ScreenProps): void {
    this.showLightBox('common.dashboard.specialities', { passProps: props });
  }

  practiceModal(props: ScreenProps): void {
    this.showLightBox('common.dashboard.practiceModal', { passProps: props });
  }

  educationModal(props: ScreenProps): void {
    this.showLightBox('common.dashboard.educationModal', { passProps: props });
  }

  // Inner workings

  /** A new root. The stack restarts with the root's key, if given; the old navigator is gone. */
  private startRoot(params: AppRootParams, rootKey?: string): void {
    const session = this.current;
    session.navigationStack = rootKey === undefined ? [] : [rootKey];
    session.rootHasKey = rootKey !== undefined;
    // The state is cleared before the kit starts the root. Done afterwards, it would erase a
    // navigator that the new screen hands over during the start.
    session.navigator = undefined;
    session.kit.startSingleScreenApp(params);
  }

  /** Pops back to the screen whose key is at index; the pops shorten the stack. */
  private goBackTo(session: KitSession, index: number): void {
    const { navigator } = session;
    if (!navigator) return;
    navigator.dismissLightBox();
    // With four keys and index 1 this is 2: the first pop is not animated and the second is. For
    // the top screen it is 0, and only a light box is closed.
    const pops = session.navigationStack.length - 1 - index;
    for (let i = 1; i <= pops; i += 1) navigator.pop({ animated: i === pops });
  }

  private onScreenWillDisappear(session: KitSession, commandType: CommandType): void {
    if (commandType === 'Pop') {
      session.navigationStack.pop();
    } else if (commandType === 'PopToRoot') {
      // The root itself survives a PopToRoot, so its key is kept if it has one. Without that key
      // the first entry is a pushed screen, which has gone.
      session.navigationStack = session.rootHasKey ? session.navigationStack.slice(0, 1) : [];
    }
  }

  private followInAppLink(link: string, payload: ScreenProps): void {
    // "route/common.dashboard.tags" gives the kind "route" and the screen id; anything after a
    // second slash is ignored, and a link without an id opens nothing.
    const [kind, screen] = link.split('/');
    if (kind !== 'route' || !screen) return;
    // The conversations screen is treated as home, so the link pops to the root rather than
    // pushing another copy on top.
    if (screen === CONVERSATIONS_SCREEN) {
      this.goToHome();
      return;
    }
    // The screen id comes from a link: one the kit does not know opens nothing.
    if (!navigationKit().isRegistered(screen)) return;
    this.navigate(screen, {
      title: typeof payload.title === 'string' ? payload.title : undefined,
      backButtonTitle: '',
      passProps: { ...payload },
    });
  }
}

/** The one navigation service of the run. */
export const NavigationService = new NavigationServiceImpl();
