import type { ComponentType } from 'react';

/** A wrapper: a component around the screen that hands it some of its properties. */
export type ScreenWrapper<Inner, Outer> = (screen: ComponentType<Inner>) => ComponentType<Outer>;

/** A screen being put into its wrappers, innermost first. */
export interface WrappedScreen<P> {
  /** Puts the screen so far into the next wrapper out. */
  in<Outer>(wrapper: ScreenWrapper<P, Outer>): WrappedScreen<Outer>;
  /**
   * The screen in all its wrappers, for openers that give it `Opened`. It compiles only when
   * `Opened` covers what the wrappers leave to the opener, so a wrapper left out is caught here.
   */
  openedWith<Opened extends P>(): ComponentType<Opened>;
}

export function wrapScreen<P>(screen: ComponentType<P>): WrappedScreen<P> {
  return {
    in: (wrapper) => wrapScreen(wrapper(screen)),
    // A component that takes P takes any Opened that extends P.
    openedWith: <Opened extends P>() => screen as ComponentType<Opened>,
  };
}
