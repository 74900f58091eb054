import type { LightBoxStyle, NavigatorButtons, NavigatorStyle, ScreenProps } from './types';

/** One open screen. */
export interface ScreenInstance {
  readonly instanceId: string;
  /** The stack the screen was opened in. */
  readonly navigatorID: string;
  readonly screen: string;
  readonly title: string | undefined;
  readonly passProps: ScreenProps;
  readonly navigatorStyle: NavigatorStyle;
  readonly navigatorButtons: NavigatorButtons;
  readonly overrideBackPress: boolean;
}

export interface ScreenStack {
  readonly navigatorID: string;
  /** Bottom first; the last one is on top. */
  readonly screens: readonly ScreenInstance[];
}

export interface DrawerState {
  readonly screen: ScreenInstance;
  readonly open: boolean;
  readonly shadow: boolean;
  readonly overlayColor: string;
}

export interface LightBoxState {
  readonly screen: ScreenInstance;
  readonly style: LightBoxStyle;
}

export interface RootState {
  readonly stack: ScreenStack;
  readonly drawer: DrawerState | undefined;
}

/** Everything the navigation root draws. */
export interface NavigationState {
  readonly root: RootState | undefined;
  /** Each modal is a stack of its own over the root; the last one is on top. */
  readonly modals: readonly ScreenStack[];
  readonly lightBox: LightBoxState | undefined;
}

export const emptyNavigationState: NavigationState = {
  root: undefined,
  modals: [],
  lightBox: undefined,
};

export function topScreen(stack: ScreenStack): ScreenInstance | undefined {
  return stack.screens[stack.screens.length - 1];
}

/** The stack the user sees: the top modal, else the root's. */
export function visibleStack(state: NavigationState): ScreenStack | undefined {
  return state.modals[state.modals.length - 1] ?? state.root?.stack;
}

export function allStacks(state: NavigationState): ScreenStack[] {
  return state.root ? [state.root.stack, ...state.modals] : [...state.modals];
}

/** Every open screen, bottom of the root first. */
export function allScreens(state: NavigationState): ScreenInstance[] {
  const screens = allStacks(state).flatMap((stack) => stack.screens);
  if (state.root?.drawer) screens.push(state.root.drawer.screen);
  if (state.lightBox) screens.push(state.lightBox.screen);
  return screens;
}

/** The state with one screen replaced wherever it is. */
export function replaceScreen(state: NavigationState, next: ScreenInstance): NavigationState {
  const inStack = (stack: ScreenStack): ScreenStack =>
    stack.screens.some((s) => s.instanceId === next.instanceId)
      ? {
          ...stack,
          screens: stack.screens.map((s) => (s.instanceId === next.instanceId ? next : s)),
        }
      : stack;
  const root = state.root && {
    stack: inStack(state.root.stack),
    drawer:
      state.root.drawer?.screen.instanceId === next.instanceId
        ? { ...state.root.drawer, screen: next }
        : state.root.drawer,
  };
  const lightBox =
    state.lightBox?.screen.instanceId === next.instanceId
      ? { ...state.lightBox, screen: next }
      : state.lightBox;
  return { root, modals: state.modals.map(inStack), lightBox };
}

/** The state with one stack's screens replaced. */
export function replaceStack(
  state: NavigationState,
  navigatorID: string,
  screens: ScreenInstance[],
): NavigationState {
  if (state.root?.stack.navigatorID === navigatorID) {
    return { ...state, root: { ...state.root, stack: { navigatorID, screens } } };
  }
  return {
    ...state,
    modals: state.modals.map((stack) =>
      stack.navigatorID === navigatorID ? { navigatorID, screens } : stack,
    ),
  };
}
