import type { Navigator } from '../../platform/navigation';
import { ui } from '../../platform/ui';
import { isPathSegment } from '../api/pathSegment';
import { NavigationService } from '../navigation/NavigationService';
import { getStore } from '../store/getStore';
import type { AppStore } from '../store/types';
import { isInMessageThread } from './isInMessageThread';
import { sendNotification } from './localNotifications';
import { pushWork } from './pushWork';
import {
  contentOf,
  conversationContent,
  groupOf,
  isTapped,
  readId,
  type PushPayload,
  type PushRecord,
} from './pushPayload';
import { isRecord, textOf } from '../../lib/guards';

type Route = (navigator: Navigator) => void;

const ignore = (): void => undefined;

function withStore(work: (store: AppStore) => unknown): void {
  getStore()
    .then((store) => work(store))
    .catch(ignore);
}

function callTypeOf(value: unknown): 'audio' | 'video' | undefined {
  return value === 'audio' || value === 'video' ? value : undefined;
}

/** Routes received pushes, taps on notifications and the native side's events. */
export class PushNotificationHandler {
  /** The navigator given by the latest push set-up; none before the first. */
  navigator: Navigator | undefined;
  /** A screen asked for before the handler could open one; the latest request wins. */
  private pendingRoute: Route | undefined;

  setNavigator(navigator: Navigator): void {
    this.navigator = navigator;
    const route = this.pendingRoute;
    this.pendingRoute = undefined;
    route?.(navigator);
  }

  getNavigator(): Navigator | undefined {
    return this.navigator;
  }

  /** Forgets the navigator and a screen still waiting for one. */
  forget(): void {
    this.navigator = undefined;
    this.pendingRoute = undefined;
  }

  isInMessageThread = isInMessageThread;

  receivedNotification = async (payload: PushPayload): Promise<void> => {
    const group = groupOf(payload);
    const content = contentOf(payload);
    const contactId = readId(content?.contactId);
    if (group === 'CONTACTS' && contactId !== undefined) {
      withStore((store) => store.dispatch(pushWork().fetchContact(contactId)));
    }
    if (isTapped(payload)) {
      // A push without readable content opens nothing.
      if (!content) return;
      this.whenReady(() => {
        if (group === 'CONVERSATIONS') this.navigateToMsgThread(payload);
        else if (group === 'CONTACTS') this.navigateToContacts();
      });
      return;
    }
    // The app's own notice comes back untapped once it is shown: showing it again would repeat it.
    if (payload.local_notification) return;
    if (isInMessageThread(payload) && ui().appState() === 'active') return;
    await sendNotification(payload);
  };

  navigateToMsgThread(payload: PushPayload): void {
    const content = contentOf(payload);
    if (content) this.navigateToMsgThreadWithContent(content);
  }

  navigateToMsgThreadWithContent(content: PushRecord): void {
    const { channel, title, recipientId } = conversationContent(content);
    if (channel) {
      NavigationService.goToMessageThreadScreen({
        title,
        conversationSID: channel,
        contactId: recipientId,
      });
      return;
    }
    this.navigator?.handleDeepLink({
      link: 'route/common.dashboard.conversationsScreen',
      payload: { title: 'Messages' },
    });
  }

  navigateToContacts(): void {
    this.navigator?.handleDeepLink({
      link: 'route/common.dashboard.contacts',
      payload: { title: 'Contacts' },
    });
  }

  /** "FCMRingingEnded": the ringing screen was answered or declined. */
  onRingingEnded = (event: unknown): void => {
    if (!isRecord(event)) return;
    const conversationSID = textOf(event.conversation);
    if (event.result === 'answer') {
      this.whenReady(() =>
        NavigationService.goToVideoCall({
          conversationSID,
          contactId: readId(event.contactId),
          callUUID: textOf(event.callUUID),
          callType: callTypeOf(event.callType),
        }),
      );
    } else if (event.result === 'decline') {
      const roomSid = textOf(event.roomSid);
      if (!conversationSID || !roomSid) return;
      withStore((store) => store.dispatch(pushWork().declineCall(conversationSID, roomSid)));
    }
  };

  /** "FetchConversationEvent": a push arrived for a conversation while the app runs. */
  onFetchConversation = (event: unknown): void => {
    const channel = isRecord(event) ? textOf(event.channel) : undefined;
    if (!channel || !isPathSegment(channel)) return;
    withStore((store) => store.dispatch(pushWork().fetchConversationMessages(channel)));
  };

  /** Opens a screen once the app is launched and the handler has been given a navigator. */
  private whenReady(route: Route): void {
    NavigationService.waitForAppLaunch(() => {
      if (this.navigator) route(this.navigator);
      else this.pendingRoute = route;
    });
  }
}
