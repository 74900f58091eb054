import { navigationKit } from '../../../platform/navigation';

/** Whether the screen is still open and nothing covers it in its stack. */
export function isScreenOnTop(screenInstanceID: string): boolean {
  const state = navigationKit().getState();
  const stacks = [...(state.root ? [state.root.stack] : []), ...state.modals];
  const stack = stacks.find((candidate) =>
    candidate.screens.some((screen) => screen.instanceId === screenInstanceID),
  );
  return stack?.screens[stack.screens.length - 1]?.instanceId === screenInstanceID;
}
