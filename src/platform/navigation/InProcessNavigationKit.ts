/*
 * Holds the navigation state as one value that is replaced, not mutated, whenever a command
 * changes it. The new state can be read at once, while subscribers hear of it in a later
 * microtask. Each opened screen becomes an instance with its own id and navigator, plus a receiver
 * if it sets one, and these are dropped when the instance closes. Commands send the disappear
 * events around their commit; the appear events wait until the root view calls screenShown. A
 * screen id has to be registered before a command can open it.
 */
import {
  allScreens,
  allStacks,
  emptyNavigationState,
  replaceScreen,
  replaceStack,
  topScreen,
  visibleStack,
  type NavigationState,
  type ScreenInstance,
  type ScreenStack,
} from './navigationState';
import type {
  AppRootParams,
  CommandType,
  DrawerToggle,
  LightBoxParams,
  Navigator,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorStyle,
  ScreenChange,
  ScreenParams,
  ScreenProps,
  ScreenView,
  ScreenVisibilityListener,
  StoreBinding,
} from './types';

export interface ScreenRegistration {
  view: ScreenView;
  binding: StoreBinding | undefined;
}

/** The left nav-bar button with this id opens and closes the drawer. */
export const SIDE_MENU_BUTTON_ID = 'sideMenu';

const defaultDrawerOverlay = 'rgba(0, 0, 0, 0.5)';

/**
 * The navigation kit, run in the app's own process: screens registered by id, a root stack with an
 * optional left drawer, modal stacks, one light box, per-screen navigators and their events. Its
 * state is a small store that NavigationRoot draws.
 */
export class InProcessNavigationKit {
  private state: NavigationState = emptyNavigationState;
  private readonly stateListeners = new Set<() => void>();
  /**
   * True from a commit until its microtask runs; commits in between do not queue a second
   * notification.
   */
  private notifyPending = false;
  private readonly registry = new Map<string, ScreenRegistration>();
  /**
   * Keyed by instance id. An entry is added in createInstance and removed in forget, so its
   * presence tells whether an instance is still in use.
   */
  private readonly navigators = new Map<string, Navigator>();
  /**
   * Holds at most one handler per instance; setting another replaces it.
   */
  private readonly receivers = new Map<string, NavigatorEventHandler>();
  private readonly visibilityListeners = new Set<ScreenVisibilityListener>();
  private readonly launchListeners = new Set<() => void>();
  private launched = false;
  /**
   * One counter serves both navigators and screens, so ids do not repeat within a kit: a first
   * start without a drawer yields navigator1 and screen2.
   */
  private serial = 0;
  /** Reported with the appear events of the screen that a command brought up. */
  private lastCommand: CommandType = 'StartApp';

  // Screens

  registerScreen(screenId: string, view: ScreenView, binding?: StoreBinding): void {
    // Registering an id again replaces its entry, without notifying the state subscribers.
    this.registry.set(screenId, { view, binding });
  }

  isRegistered(screenId: string): boolean {
    return this.registry.has(screenId);
  }

  registeredScreens(): string[] {
    return [...this.registry.keys()];
  }

  registration(screenId: string): ScreenRegistration | undefined {
    return this.registry.get(screenId);
  }

  // The state store

  getState = (): NavigationState => this.state;

  /**
   * An arrow property, like getState, because the root view hands both over as bare functions and
   * they must keep their instance.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  };

  // Roots

  startSingleScreenApp(params: AppRootParams): void {
    // Both ids are checked before any event or state change, so an unknown one throws while the
    // running app is still as it was.
    this.requireRegistered(params.screen.screen);
    if (params.drawer) this.requireRegistered(params.drawer.left.screen);
    const leaving = this.visibleTop();
    if (leaving) this.emitChange(leaving, 'willDisappear', 'StartApp');
    // Read before the commit, which replaces the state these screens are listed in.
    const previous = allScreens(this.state);
    // The root screen and the drawer share this id, so a push from the drawer's navigator lands on
    // the root stack.
    const navigatorID = this.nextId('navigator');
    // Props given for the whole app win over the screen's own: { a: 1 } on the screen and { a: 2 }
    // on the app give a = 2.
    const root = this.createInstance(navigatorID, {
      ...params.screen,
      passProps: { ...params.screen.passProps, ...params.passProps },
    });
    const drawer = params.drawer && {
      screen: this.createInstance(navigatorID, {
        screen: params.drawer.left.screen,
        passProps: params.drawer.left.passProps,
      }),
      open: false,
      shadow: params.drawer.style?.drawerShadow ?? true,
      overlayColor: params.drawer.style?.contentOverlayColor ?? defaultDrawerOverlay,
    };
    // Set before the commit, because the screen drawn from the new state reports its appear events
    // with this value.
    this.lastCommand = 'StartApp';
    this.commit({
      root: { stack: { navigatorID, screens: [root] }, drawer },
      modals: [],
      lightBox: undefined,
    });
    if (leaving) this.emitChange(leaving, 'didDisappear', 'StartApp');
    // Comes after didDisappear: forget removes the receiver, and the old top screen would miss
    // that event.
    previous.forEach((screen) => this.forget(screen));
  }

  // Screen visibility

  addScreenVisibilityListener(listener: ScreenVisibilityListener): () => void {
    this.visibilityListeners.add(listener);
    return () => {
      this.visibilityListeners.delete(listener);
    };
  }

  /** Called by the root view once the screen is drawn on top, so that its receiver is in place. */
  screenShown(instanceId: string): void {
    // The report comes from an effect after drawing, so the screen may have been closed by then;
    // an unknown id is ignored.
    const screen = this.findScreen(instanceId);
    if (!screen) return;
    this.emitChange(screen, 'willAppear', this.lastCommand);
    this.emitChange(screen, 'didAppear', this.lastCommand);
  }

  // The app-launched signal

  isAppLaunched(): boolean {
    return this.launched;
  }

  /** Calls back once, when the app is launched with a screen. */
  onAppLaunched(callback: () => void): () => void {
    this.launchListeners.add(callback);
    return () => {
      this.launchListeners.delete(callback);
    };
  }

  markAppLaunched(): void {
    if (this.launched) return;
    this.launched = true;
    // Copied and cleared before the calls, so a callback that unsubscribes itself does not disturb
    // the loop and none stays registered after it has run.
    const callbacks = [...this.launchListeners];
    this.launchListeners.clear();
    callbacks.forEach((callback) => callback());
  }

  // Input from the root view and the hardware

  /** The hardware back button; false when nothing is left to close and the app should leave. */
  handleBackPress(): boolean {
    // The checks run from the front layer inwards and one press closes at most one thing: with a
    // light box above an open drawer, the first press closes the light box and the second the
    // drawer.
    if (this.state.lightBox) {
      this.dismissLightBox();
      return true;
    }
    if (this.state.root?.drawer?.open) {
      this.toggleDrawer({ side: 'left', to: 'closed' });
      return true;
    }
    const stack = visibleStack(this.state);
    const top = stack && topScreen(stack);
    if (!stack || !top) return false;
    // The screen decides for itself: it gets a backPress event, nothing is closed here, and true
    // keeps the app open.
    if (top.overrideBackPress) {
      this.deliver(top, {
        type: 'NavBarButtonPress',
        id: 'backPress',
        navigatorID: top.navigatorID,
      });
      return true;
    }
    // Popping comes before dismissing: in a modal with two screens the first press returns to its
    // first screen and the next one closes the modal.
    if (stack.screens.length > 1) {
      this.pop(stack.navigatorID);
      return true;
    }
    // Compared by reference: a visible stack that is not the root's own object is a modal.
    if (stack !== this.state.root?.stack) {
      this.dismissModal();
      return true;
    }
    return false;
  }

  /** The back arrow of a screen's nav bar. */
  pressBackArrow(instanceId: string): void {
    const screen = this.findScreen(instanceId);
    if (!screen) return;
    if (screen.overrideBackPress) {
      this.deliver(screen, {
        type: 'NavBarButtonPress',
        id: 'backPress',
        navigatorID: screen.navigatorID,
      });
    } else {
      // pop leaves a stack's last screen alone, so unlike the hardware button the arrow does not
      // go on to close a modal.
      this.pop(screen.navigatorID);
    }
  }

  pressButton(instanceId: string, buttonId: string): void {
    const screen = this.findScreen(instanceId);
    if (!screen) return;
    // The id alone is not enough. A right or floating button with the same id is delivered to the
    // screen as an ordinary press.
    const opensDrawer =
      buttonId === SIDE_MENU_BUTTON_ID &&
      screen.navigatorButtons.leftButtons?.some((button) => button.id === buttonId);
    if (opensDrawer) {
      this.toggleDrawer({ side: 'left' });
      return;
    }
    this.deliver(screen, {
      type: 'NavBarButtonPress',
      id: buttonId,
      navigatorID: screen.navigatorID,
    });
  }

  navigatorFor(instanceId: string): Navigator | undefined {
    return this.navigators.get(instanceId);
  }

  // Commands

  private push(navigatorID: string, params: ScreenParams): void {
    // The stack is looked up by id on each call because stack objects are replaced. A navigator
    // kept after its stack is gone finds nothing, and the call does nothing.
    const stack = this.findStack(navigatorID);
    if (!stack) return;
    this.requireRegistered(params.screen);
    // The covered screen stays on the stack, so it gets the disappear events but keeps its
    // navigator and receiver.
    const covered = topScreen(stack);
    if (covered) this.emitChange(covered, 'willDisappear', 'Push');
    const screen = this.createInstance(navigatorID, params);
    this.lastCommand = 'Push';
    this.commit(replaceStack(this.state, navigatorID, [...stack.screens, screen]));
    if (covered) this.emitChange(covered, 'didDisappear', 'Push');
  }

  private pop(navigatorID: string): void {
    const stack = this.findStack(navigatorID);
    if (!stack || stack.screens.length < 2) return;
    // With three screens keepIndex is 1, so only the screen at index 2 is removed.
    this.removeAbove(stack, stack.screens.length - 2, 'Pop');
  }

  private popToRoot(navigatorID: string): void {
    const stack = this.findStack(navigatorID);
    if (!stack || stack.screens.length < 2) return;
    this.removeAbove(stack, 0, 'PopToRoot');
  }

  /** Closes every screen above the one at keepIndex; the top one reports the command. */
  private removeAbove(stack: ScreenStack, keepIndex: number, commandType: CommandType): void {
    // Needs at least one screen above keepIndex, which both callers ensure by their length check.
    // With four screens and keepIndex 0, the screens at 1 to 3 are removed and forgotten, and the
    // one at 3 gets the events.
    const removed = stack.screens.slice(keepIndex + 1);
    const leaving = removed[removed.length - 1];
    this.emitChange(leaving, 'willDisappear', commandType);
    this.lastCommand = commandType;
    this.commit(replaceStack(this.state, stack.navigatorID, stack.screens.slice(0, keepIndex + 1)));
    this.emitChange(leaving, 'didDisappear', commandType);
    removed.forEach((screen) => this.forget(screen));
  }

  private resetTo(navigatorID: string, params: ScreenParams): void {
    const stack = this.findStack(navigatorID);
    if (!stack) return;
    this.requireRegistered(params.screen);
    const leaving = topScreen(stack);
    if (leaving) this.emitChange(leaving, 'willDisappear', 'ResetTo');
    const screen = this.createInstance(navigatorID, params);
    this.lastCommand = 'ResetTo';
    this.commit(replaceStack(this.state, navigatorID, [screen]));
    if (leaving) this.emitChange(leaving, 'didDisappear', 'ResetTo');
    // The old stack is forgotten as a whole, although only its top screen was told that it
    // disappears.
    stack.screens.forEach((old) => this.forget(old));
  }

  private showModal(params: ScreenParams): void {
    this.requireRegistered(params.screen);
    const covered = this.visibleTop();
    if (covered) this.emitChange(covered, 'willDisappear', 'ShowModal');
    // A modal gets a navigator id of its own, so pushes from its screens stay on its stack and
    // leave the one beneath untouched.
    const navigatorID = this.nextId('navigator');
    const screen = this.createInstance(navigatorID, params);
    this.lastCommand = 'ShowModal';
    this.commit({
      ...this.state,
      modals: [...this.state.modals, { navigatorID, screens: [screen] }],
    });
    if (covered) this.emitChange(covered, 'didDisappear', 'ShowModal');
  }

  private dismissModal(): void {
    // The last entry is the front modal. Which navigator made the call plays no part.
    const modal = this.state.modals[this.state.modals.length - 1];
    if (!modal) return;
    const leaving = topScreen(modal);
    if (leaving) this.emitChange(leaving, 'willDisappear', 'DismissModal');
    this.lastCommand = 'DismissModal';
    this.commit({ ...this.state, modals: this.state.modals.slice(0, -1) });
    if (leaving) this.emitChange(leaving, 'didDisappear', 'DismissModal');
    modal.screens.forEach((screen) => this.forget(screen));
  }

  private showLightBox(navigatorID: string, params: LightBoxParams): void {
    this.requireRegistered(params.screen);
    const previous = this.state.lightBox?.screen;
    // The light box takes the caller's navigator id, so a push or pop from inside it acts on the
    // stack that opened it. It is not a member of that stack.
    const screen = this.createInstance(navigatorID, {
      screen: params.screen,
      passProps: params.passProps,
    });
    this.lastCommand = 'ShowLightBox';
    this.commit({ ...this.state, lightBox: { screen, style: params.style ?? {} } });
    if (previous) this.forget(previous);
  }

  private dismissLightBox(): void {
    // Kept in a constant because the commit clears the state's reference, while didDisappear and
    // forget still need the screen.
    const lightBox = this.state.lightBox;
    if (!lightBox) return;
    this.emitChange(lightBox.screen, 'willDisappear', 'DismissLightBox');
    this.commit({ ...this.state, lightBox: undefined });
    this.emitChange(lightBox.screen, 'didDisappear', 'DismissLightBox');
    this.forget(lightBox.screen);
  }

  private toggleDrawer({ to }: DrawerToggle): void {
    const root = this.state.root;
    if (!root?.drawer) return;
    // Without a target the drawer flips; with one it goes to that state. Asking for the state it
    // is already in ends below without a commit, so nothing is redrawn.
    const open = to === undefined ? !root.drawer.open : to === 'open';
    if (open === root.drawer.open) return;
    this.commit({ ...this.state, root: { ...root, drawer: { ...root.drawer, open } } });
  }

  private updateScreen(
    instanceId: string,
    change: (screen: ScreenInstance) => ScreenInstance,
  ): void {
    // Looks up the current instance, so successive changes build on each other; a change for a
    // closed screen is dropped.
    const screen = this.findScreen(instanceId);
    if (screen) this.commit(replaceScreen(this.state, change(screen)));
  }

  private handleDeepLink(link: string, payload: ScreenProps | undefined): void {
    // Screens opened by the link itself do not get it again.
    for (const screen of allScreens(this.state)) {
      this.deliver(screen, { type: 'DeepLink', link, payload });
    }
  }

  // Inner workings

  private createInstance(navigatorID: string, params: ScreenParams): ScreenInstance {
    const screen: ScreenInstance = {
      instanceId: this.nextId('screen'),
      navigatorID,
      screen: params.screen,
      title: params.title,
      passProps: params.passProps ?? {},
      navigatorStyle: params.navigatorStyle ?? {},
      navigatorButtons: params.navigatorButtons ?? {},
      overrideBackPress: params.overrideBackPress === true,
    };
    // Stored before the caller commits the instance, since the root view draws nothing for a
    // screen that has no navigator.
    this.navigators.set(screen.instanceId, this.makeNavigator(screen));
    return screen;
  }

  /**
   * The closures hold the two ids and not the screen object, which is replaced whenever its title,
   * style or buttons change.
   */
  private makeNavigator({ instanceId, navigatorID }: ScreenInstance): Navigator {
    return {
      navigatorID,
      screenInstanceID: instanceId,
      push: (params) => this.push(navigatorID, params),
      pop: () => this.pop(navigatorID),
      popToRoot: () => this.popToRoot(navigatorID),
      resetTo: (params) => this.resetTo(navigatorID, params),
      showLightBox: (params) => this.showLightBox(navigatorID, params),
      dismissLightBox: () => this.dismissLightBox(),
      showModal: (params) => this.showModal(params),
      dismissModal: () => this.dismissModal(),
      toggleDrawer: (params) => this.toggleDrawer(params),
      // A given list replaces the old one on its side and an empty list clears it. A side left
      // out, or passed as undefined, keeps its buttons.
      setButtons: (buttons: NavigatorButtons) =>
        this.updateScreen(instanceId, (screen) => ({
          ...screen,
          navigatorButtons: { ...screen.navigatorButtons, ...definedFields(buttons) },
        })),
      setTitle: ({ title }) => this.updateScreen(instanceId, (screen) => ({ ...screen, title })),
      setStyle: (style: NavigatorStyle) =>
        this.updateScreen(instanceId, (screen) => ({
          ...screen,
          navigatorStyle: { ...screen.navigatorStyle, ...style },
        })),
      handleDeepLink: ({ link, payload }) => this.handleDeepLink(link, payload),
      setOnNavigatorEvent: (handler) => {
        // A handler set after the screen was closed is refused; forget has already run for it and
        // would not remove it again.
        if (this.navigators.has(instanceId)) this.receivers.set(instanceId, handler);
      },
    };
  }

  private forget(screen: ScreenInstance): void {
    this.navigators.delete(screen.instanceId);
    this.receivers.delete(screen.instanceId);
  }

  private deliver(screen: ScreenInstance, event: NavigatorEvent): void {
    // An event for a screen without a receiver is dropped, not queued.
    this.receivers.get(screen.instanceId)?.(event);
  }

  private emitChange(screen: ScreenInstance, change: ScreenChange, commandType: CommandType): void {
    this.deliver(screen, {
      type: 'ScreenChangedEvent',
      id: change,
      navigatorID: screen.navigatorID,
    });
    // Unlike the receiver's event, this one names the registered screen and the command behind the
    // change.
    const event = { screen: screen.screen, commandType, navigatorID: screen.navigatorID };
    // Loops over a copy, so listeners may unsubscribe while being called. A listener needs to
    // implement only the changes it cares about.
    for (const listener of [...this.visibilityListeners]) listener[change]?.(event);
  }

  private visibleTop(): ScreenInstance | undefined {
    const stack = visibleStack(this.state);
    return stack && topScreen(stack);
  }

  private findStack(navigatorID: string): ScreenStack | undefined {
    return allStacks(this.state).find((stack) => stack.navigatorID === navigatorID);
  }

  private findScreen(instanceId: string): ScreenInstance | undefined {
    return allScreens(this.state).find((screen) => screen.instanceId === instanceId);
  }

  private requireRegistered(screenId: string): void {
    if (!this.registry.has(screenId)) throw new Error(`Screen "${screenId}" is not registered`);
  }

  private nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}${this.serial}`;
  }

  private commit(next: NavigationState): void {
    // Replaced at once, so a command that follows directly works on the new state. Three commits
    // in a row give one notification, and subscribers then read the third state.
    this.state = next;
    // Screens change their buttons and style while they are being drawn; the root redraws after.
    if (this.notifyPending) return;
    this.notifyPending = true;
    void Promise.resolve().then(() => {
      // Reset before the listeners run, so that a commit made by one of them schedules a fresh
      // notification.
      this.notifyPending = false;
      for (const listener of [...this.stateListeners]) listener();
    });
  }
}

/**
 * Spreading an explicit undefined would wipe the value already set, so such keys are removed: {
 * leftButtons: undefined, rightButtons: [] } becomes { rightButtons: [] }.
 */
function definedFields(buttons: NavigatorButtons): NavigatorButtons {
  return Object.fromEntries(Object.entries(buttons).filter(([, value]) => value !== undefined));
}
