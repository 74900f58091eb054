/*
 * Draws the inbox as one list whose title, empty state and footer depend on the same props.
 * Mounting asks for conversations, a pull asks again, and the footer asks for more, all through
 * fetchConversations; its promise carries no data, so results arrive as new conversations and
 * session props. The component's own state is just the pull spinner, with its timer in a ref. Row,
 * key and navigation callbacks sit at module level, so their identity stays the same from render
 * to render.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { iconsMap } from '../../../core/navigation/iconsMap';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { handleHardwareBackPress, type Navigator } from '../../../platform/navigation';
import { ui } from '../../../platform/ui';
import type { Session } from '../../auth/session/types';
import type { User } from '../../auth/user/types';
import type { ChatState } from '../chat/reducer';
import { ConversationsBanner } from '../../findCare/ConversationsBanner';
import { ConversationListItem } from './ConversationListItem';
import { ConversationsEmptyView } from './ConversationsEmptyView';
import { ConversationsLoadMoreFooter } from './ConversationsLoadMoreFooter';
import type { ListedConversation } from './types';

export interface ConversationsViewProps {
  navigator: Navigator;
  user: User;
  conversations: ListedConversation[];
  fetchConversations: (loadMore?: boolean, showError?: boolean) => Promise<void>;
  session: Session;
  createDefaultChannels: (userId: number) => Promise<void>;
  chat: ChatState;
  isConnected: boolean;
}

/** The add button waits for the screen to settle in. */
const START_DELAY_MS = 100;
/**
 * The pull spinner turns for this fixed time; it does not follow the fetch, which may end sooner
 * or later.
 */
const REFRESH_SPINNER_MS = 1500;
/** With this many conversations held, a load-more may follow a fetch still running. */
const LOAD_MORE_THRESHOLD = 20;

function gotoThread(conversation: ListedConversation): void {
  NavigationService.goToMessageThreadScreen({
    title: conversation.recipient?.friendlyName || conversation.friendlyName,
    conversationSID: conversation.sid,
    contactId: conversation.recipient?.id,
  });
}

/** The same line whatever its neighbours: it never draws again. */
const Separator = memo(
  function Separator(): ReactElement {
    return <View style={styles.separator} />;
  },
  () => true,
);

/** Screens of rows kept mounted: the visible one and two on each side of it. */
const WINDOW_SCREENS = 5;

function renderRow({ item }: { item: ListedConversation }): ReactElement {
  return <ConversationListItem item={item} gotoThread={gotoThread} />;
}

/**
 * React tells rows apart by this key, so a sid may appear once in the list.
 */
const keyOf = (conversation: ListedConversation): string => conversation.sid;

const startConversation = (): void => NavigationService.goToContactsScreen();

/**
 * The back button while the inbox is mounted: what is open over it closes as usual (a thread, the
 * drawer, a light box); at the dashboard's root the press leaves the app.
 */
function leaveAppAtRoot(): boolean {
  // A falsy answer means there was nothing over the inbox to close.
  if (!handleHardwareBackPress()) ui().leaveApp();
  return true;
}

/** The inbox: the user's conversations, newest first, with paging and a pull to refresh. */
export function ConversationsView({
  navigator,
  user,
  conversations,
  fetchConversations,
  session,
  createDefaultChannels,
  chat,
  isConnected,
}: ConversationsViewProps): ReactElement {
  const [isRefreshing, setRefreshing] = useState(false);
  // A ref, because a new timer needs no redraw, and both the next pull and the unmount must reach
  // the latest one.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void fetchConversations();
    let removeBackListener: (() => void) | undefined;
    const startTimer = setTimeout(() => {
      // The listener is added inside the delay, so an unmount within the first 100 ms has none to
      // remove; hence the optional call in the cleanup.
      removeBackListener = ui().addBackListener(leaveAppAtRoot);
      navigator.setButtons({
        fab: { id: 'addThread', icon: iconsMap['md-add'], backgroundColor: colors.primaryGreen },
      });
    }, START_DELAY_MS);
    return () => {
      clearTimeout(startTimer);
      // Read at cleanup time, this is the timer of the latest pull; clearing it keeps it from
      // setting state after the unmount.
      clearTimeout(refreshTimer.current);
      removeBackListener?.();
    };
  }, [fetchConversations, navigator]);

  const onRefresh = useCallback(() => {
    void fetchConversations();
    setRefreshing(true);
    // Without this an earlier pull would stop the later one's spinner: pulls at 0 and 1000 ms
    // should end it at 2500 ms, not at 1500 ms.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  }, [fetchConversations]);

  const { isConversationsFetchHappenning, allConversationsAreFetched } = session;
  const onLoadMore = () => {
    // With 12 rows held, the request is dropped while a fetch runs and goes through once none
    // does; with 20 or more it goes through either way.
    if (conversations.length >= LOAD_MORE_THRESHOLD || !isConversationsFetchHappenning) {
      requestAnimationFrame(() => void fetchConversations(true, true));
    }
  };
  const retryDefaultChannels = () => {
    // Without a numeric id there is nobody to create channels for, and the retry does nothing.
    if (typeof user.id === 'number') void createDefaultChannels(user.id);
  };
  // Governs title and footer together, so an empty list shows the banner and the empty view
  // without a "Messages" title or a load-more control.
  const hasConversations = conversations.length > 0;

  return (
    <FlatList
      testID="conversations-list"
      style={styles.list}
      data={conversations}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      initialNumToRender={8}
      maxToRenderPerBatch={1}
      windowSize={WINDOW_SCREENS}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        <>
          <ConversationsBanner />
          {hasConversations ? <Text style={styles.header}>Messages</Text> : null}
        </>
      }
      ListEmptyComponent={
        <ConversationsEmptyView
          isConnected={isConnected}
          twilioConnectionState={chat.twilioConnectionState}
          isCreatingDefaultChannels={session.isCreatingDefaultChannels}
          isConversationsFetchHappenning={isConversationsFetchHappenning}
          fetchFailed={session.conversationsFetchFailed === true}
          onRetry={retryDefaultChannels}
          onStartConversation={startConversation}
        />
      }
      ListFooterComponent={
        hasConversations ? (
          <ConversationsLoadMoreFooter
            isFetching={isConversationsFetchHappenning}
            allFetched={allConversationsAreFetched}
            onLoadMore={onLoadMore}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  header: {
    fontSize: 14,
    fontWeight: '500',
    color: colors.darkBlue,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 96,
    backgroundColor: colors.light_grey,
  },
});
