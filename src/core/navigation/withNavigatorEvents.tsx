import { Component, type ComponentType, type ReactElement } from 'react';
import { isAndroid } from '../../platform/appInfo';
import type { NavigatorEvent, NavigatorProps } from '../../platform/navigation';
import { NavigationService } from './NavigationService';

// The events on which a screen counts as the one in front.
const handOverEvents: readonly string[] = [
  'bottomTabSelected',
  'willAppear',
  'bottomTabReselected',
];

/**
 * Hands the screen's navigator to NavigationService each time the screen comes to the front and
 * passes the navigator's events on to it. The wrapper becomes the receiver when the screen is
 * made; a screen, or its nav-bar view, that makes itself the receiver afterwards takes its place.
 */
export function withNavigatorEvents<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P & NavigatorProps> {
  class WithNavigatorEvents extends Component<P & NavigatorProps> {
    static displayName = `withNavigatorEvents(${Screen.displayName ?? Screen.name})`;

    constructor(props: P & NavigatorProps) {
      super(props);
      props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
    }

    onNavigatorEvent = (event: NavigatorEvent): void => {
      const ownNavigator =
        event.navigatorID === undefined || event.navigatorID === this.props.navigatorID;
      if (event.type !== 'DeepLink' && handOverEvents.includes(event.id) && ownNavigator) {
        NavigationService.setNavigator(this.props.navigator);
      }
      if (isAndroid()) NavigationService.onNavigatorEvent(event);
    };

    override render(): ReactElement {
      return <Screen {...this.props} />;
    }
  }
  return WithNavigatorEvents;
}
