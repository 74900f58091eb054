/*
 * Draws the inbox and a message thread on a real page and hands back plain numbers about them.
 * Each scenario builds its own saved-state fixture, draws through the single React root that
 * `draw` keeps, and ends by drawing nothing, so the next one starts from an empty page. Because
 * that root is shared, scenarios must run one after another. The inbox scenario counts component
 * renders per arriving message, while the two thread scenarios time the same rows drawn by the
 * app's view and by a bare list.
 */
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FlatList } from 'react-native';
import { rootReducer } from '../../src/app/rootReducer';
import type { RootState } from '../../src/core/store/types';
import type { Navigator } from '../../src/platform/navigation';
import { ConversationsView } from '../../src/modules/communication/conversations/ConversationsView';
import { conversationsWithRecipientAndLastMessage } from '../../src/modules/communication/conversations/selectors';
import { MessageAvatar } from '../../src/modules/communication/messageThread/bubbles/MessageAvatar';
import { MessageBubble } from '../../src/modules/communication/messageThread/bubbles/MessageBubble';
import { MessageText } from '../../src/modules/communication/messageThread/bubbles/MessageText';
import { opensDay } from '../../src/modules/communication/messageThread/chatList/dayLabels';
import { MessageRow } from '../../src/modules/communication/messageThread/chatList/MessageRow';
import type {
  ActionSheetContext,
  ChatListRenderers,
  ChatSide,
} from '../../src/modules/communication/messageThread/chatList/types';
import { MessageThreadView } from '../../src/modules/communication/messageThread/MessageThreadView';
import {
  messageKeyOf,
  type ThreadMessage,
} from '../../src/modules/communication/messageThread/threadMessage';
import { getMessagesWithUsers } from '../../src/modules/communication/messages/selectors';
import { renderCounter, rootOf, type Fiber } from '../../test/renderCounts';
import { withNewMessage } from '../fixtures/newMessage';
import { buildState } from '../fixtures/savedStateFixture';

const ignore = (): void => undefined;
/**
 * Reducing from undefined gives the store's initial state, from which the inbox takes its session
 * and chat.
 */
const empty = rootReducer(undefined, { type: 'bench' });

function container(): HTMLElement {
  return document.getElementById('root') as HTMLElement;
}

/** The fiber of the page's React root, which React keeps on the root's element. */
function rootFiber(): Fiber {
  const element = container() as unknown as Record<string, unknown>;
  // React ends this property's name with a random suffix, so it can only be found by its prefix.
  // It exists once `draw` has created the root, so a call before the first draw ends in the error
  // below.
  const key = Object.keys(element).find((name) => name.startsWith('__reactContainer$'));
  if (!key) throw new Error('no React root on the page');
  return element[key] as Fiber;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Requests each frame only after the one before has run, so the frames pass in turn rather than
 * all resolving together.
 */
async function frames(count: number): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) await nextFrame();
}

/**
 * Kept for the life of the page: drawing null empties the root without destroying it, and a
 * container should be given to `createRoot` only once.
 */
let root: Root | undefined;

function draw(element: ReactElement | null): void {
  root ??= createRoot(container());
  // A constant keeps its narrowed type inside the callback, which the reassignable `root` would
  // lose.
  const target = root;
  // A plain `render` returns before the DOM has changed. Flushing makes the rows exist when `draw`
  // returns, which `timedDraw` relies on.
  flushSync(() => target.render(element));
}

// ---- The conversation list -------------------------------------------------------------------

const LIST_SIZE = {
  conversations: 300,
  messagesPerConversation: 30,
  contacts: 100,
  bodyLength: 80,
};

/**
 * Later calls update the mounted view instead of mounting a new one. The navigator and the two
 * callbacks are new objects at every draw, so the view's props differ each time even when the
 * conversations do not.
 */
function drawInbox(state: RootState): void {
  draw(
    <ConversationsView
      navigator={{ setButtons: ignore } as unknown as Navigator}
      user={state.user}
      conversations={conversationsWithRecipientAndLastMessage(state)}
      fetchConversations={() => Promise.resolve()}
      session={empty.session}
      createDefaultChannels={() => Promise.resolve()}
      chat={empty.chat}
      isConnected
    />,
  );
}

const mountedRows = () => container().querySelectorAll('[data-testid^="conversation-row-"]').length;

/** Draws the inbox, lets it fill its window, then counts what one new message draws again. */
async function conversationListRenders(arrivals: number) {
  let state = buildState(LIST_SIZE) as unknown as RootState;
  drawInbox(state);
  // No count equals -1, so the loop runs at least once. It ends when ten frames add no row: with
  // counts of 10, 18 and 18 it waits twice and leaves `mounted` at 18.
  let mounted = -1;
  while (mounted !== mountedRows()) {
    mounted = mountedRows();
    await frames(10);
  }
  const rendersSince = renderCounter(rootOf(rootFiber()));
  // This first result is dropped, so the totals hold only what is read after an arrival.
  rendersSince();
  const totals = new Map<string, number>();
  for (let arrival = 0; arrival < arrivals; arrival += 1) {
    // Each arrival builds on the state before it, so the messages add up as they would in use.
    state = withNewMessage(state, arrival * 7);
    drawInbox(state);
    // Gives renders that follow the draw a few frames to happen before they are counted.
    await frames(3);
    for (const [name, count] of rendersSince()) totals.set(name, (totals.get(name) ?? 0) + count);
  }
  draw(null);
  // A mean: 40 renders of a component over 20 arrivals give 2, and a name that never rendered
  // gives 0. `arrivals` must be at least 1, as 0 / 0 would give NaN.
  const perMessage = (name: string) => (totals.get(name) ?? 0) / arrivals;
  return {
    conversations: LIST_SIZE.conversations,
    mountedRows: mounted,
    rows: perMessage('ConversationRow'),
    separators: perMessage('Separator'),
    cells: perMessage('CellRenderer'),
    components: [...totals.values()].reduce((sum, count) => sum + count, 0) / arrivals,
  };
}

// ---- Opening a thread ------------------------------------------------------------------------

const THREAD_SIZE = { conversations: 1, messagesPerConversation: 1000, contacts: 2000 };

/**
 * Built at the first call and then reused. `freshThread` copies what it changes, so this base
 * stays as built.
 */
let threadBase: RootState | undefined;

/** A thread of 1,000 messages between the user and the last of 2,000 contacts, its records new. */
function freshThread(): { state: RootState; sid: string } {
  threadBase ??= buildState({ ...THREAD_SIZE, bodyLength: 80 }) as unknown as RootState;
  const [{ sid }] = threadBase.conversations;
  const bucket = threadBase.messages[sid];
  const other = `user${THREAD_SIZE.contacts}`;
  // Copies each record, so nothing remembered by a message's identity carries over from an earlier
  // round. Even positions go to the user and odd ones to the contact: 0 is the user's, 1 is
  // `user2000`'s. Sides therefore alternate all the way through.
  const messages = bucket.messages.map((message, n) => ({
    ...message,
    author: n % 2 ? other : threadBase?.user.username,
  }));
  return { state: { ...threadBase, messages: { [sid]: { ...bucket, messages } } }, sid };
}

const sheet: ActionSheetContext = { showActionSheetWithOptions: ignore };

function content(message: ThreadMessage, textColor: string) {
  return <MessageText text={message.text} color={textColor} />;
}

/**
 * A message without a user lands on the left as long as `userId` is set; if both are undefined
 * they compare equal and it lands on the right.
 */
function sideOf(message: ThreadMessage, userId: string | undefined): ChatSide {
  return message.user?._id === userId ? 'right' : 'left';
}

const rowRenderers = (userId: string | undefined): ChatListRenderers<ThreadMessage> => ({
  renderBubble: (row) => (
    <MessageBubble
      {...row}
      user={{ _id: userId }}
      peerReadIndex={undefined}
      tags={[]}
      resend={ignore}
      deleteMessage={ignore}
      onLongPress={ignore}
      renderContent={content}
    />
  ),
  renderAvatar: ({ currentMessage }) => (
    <MessageAvatar currentMessage={currentMessage} onAvatarPress={ignore} />
  ),
  renderLoadEarlier: () => <></>,
  renderSend: () => null,
});

interface BareRow {
  message: ThreadMessage;
  position: ChatSide;
  showDay: boolean;
  showAvatar: boolean;
}

/** The rows the thread draws (day labels, avatars, bubbles), each decided beforehand. */
function bareRows(messages: ThreadMessage[], userId: string | undefined): BareRow[] {
  // Messages come newest first, so `index - 1` is the newer neighbour and `index + 1` the older.
  // An avatar marks the newest message of a run on the left: if 3, 4 and 5 share a sender and 2
  // has another, only 3 shows it. Index 0 has no newer neighbour, so on the left it shows one
  // whenever its sender has an id.
  return messages.map((message, index) => {
    const position = sideOf(message, userId);
    const newer = messages[index - 1];
    return {
      message,
      position,
      showDay: opensDay(message, messages[index + 1]),
      showAvatar: position === 'left' && newer?.user?._id !== message.user?._id,
    };
  });
}

/** A plain FlatList of those rows. */
function BareList({ rows, userId }: { rows: BareRow[]; userId?: string }) {
  const renderers = rowRenderers(userId);
  return (
    <FlatList
      inverted
      data={rows}
      keyExtractor={(row) => messageKeyOf(row.message)}
      renderItem={({ item }) => (
        <MessageRow
          message={item.message}
          changeKey=""
          position={item.position}
          showDay={item.showDay}
          showAvatar={item.showAvatar}
          context={sheet}
          renderers={renderers}
        />
      )}
    />
  );
}

/**
 * Only the messages and the user vary here; the other props are fixed, so they add no difference
 * between rounds.
 */
function threadView(messages: ThreadMessage[], state: RootState) {
  return (
    <MessageThreadView
      messages={messages}
      user={{ _id: state.user.username, username: state.user.username }}
      peerReadIndex={undefined}
      tags={[]}
      contact={undefined}
      draft=""
      mustPayFirst={false}
      loadEarlier
      isLoadingEarlier={false}
      keyboardVerticalOffset={80}
      callLine={undefined}
      conversationSID={undefined}
      onRefresh={ignore}
      onInputTextChanged={ignore}
      onSend={ignore}
      onLoadEarlier={ignore}
      onStartConsultation={ignore}
      onResend={ignore}
      onDeleteUnsent={ignore}
      onMessageLongPress={ignore}
      onAvatarPress={ignore}
    />
  );
}

/** Milliseconds from nothing on screen to the drawn and laid out rows. */
function timedDraw(run: () => void): number {
  const startedAt = performance.now();
  run();
  // Reading the box forces the browser to finish layout now. Without it the clock would stop with
  // layout still pending. Painting is not part of the time.
  container().getBoundingClientRect();
  return performance.now() - startedAt;
}

/**
 * Runs outside the timed part, and the two frames let the unmounting settle before the next round
 * starts its clock.
 */
async function afterwards(): Promise<void> {
  draw(null);
  await frames(2);
}

/** Opens the thread: its messages listed by the selector, then its view drawn. */
async function openThread(): Promise<number> {
  const { state, sid } = freshThread();
  // The selector runs inside the timed part here, while `openBareList` runs it beforehand. The
  // ratio of the two thus holds the cost of listing the messages as well as that of the full view.
  const time = timedDraw(() => {
    const messages = getMessagesWithUsers(state, { conversationSID: sid });
    draw(threadView(messages, state));
  });
  await afterwards();
  return time;
}

/** The baseline: the same rows, listed and decided beforehand, in a bare FlatList. */
async function openBareList(): Promise<number> {
  const { state, sid } = freshThread();
  const userId = state.user.username;
  const rows = bareRows(getMessagesWithUsers(state, { conversationSID: sid }), userId);
  const time = timedDraw(() => draw(<BareList rows={rows} userId={userId} />));
  await afterwards();
  return time;
}

/**
 * The page publishes this object as `window.bench`. Results travel from the page to the Node
 * process, so scenarios must return plain serialisable values.
 */
export const scenarios = { conversationListRenders, openThread, openBareList };
