import type { ReactElement, ReactNode } from 'react';
import type { ActionSheetOptions } from '../../../../platform/ui';

export type ChatSide = 'left' | 'right';

export interface ChatListUser {
  _id?: string | number;
}

/** What the list reads of a message; the app's messages carry more. */
export interface ChatListMessage {
  createdAt?: Date | string | number;
  /** The calendar day of `createdAt` (its start in ms), worked out once per message by the app. */
  day?: number;
  user?: ChatListUser;
  /** Drawn as a centred notice of the conversation, not as a bubble. */
  system?: boolean;
  text?: string;
}

/** The list's action sheet, handed to the pieces that open menus. */
export interface ActionSheetContext {
  showActionSheetWithOptions(options: ActionSheetOptions, onSelect: (index: number) => void): void;
}

/** What the app's drawing of one message row is given. */
export interface MessageRowProps<M> {
  currentMessage: M;
  position: ChatSide;
  context: ActionSheetContext;
}

/** A message the composer, or one of its actions, hands to the send. */
export interface ComposedMessage {
  text: string;
  attributes?: Record<string, unknown>;
}

/** What the actions beside the text input are given. */
export interface ComposerActionsProps {
  /** The input holds text. */
  isCollapsed: boolean;
  /** The composer's own send: one message, and whether to clear the input after it. */
  onSend: (message: ComposedMessage, shouldResetInput: boolean) => void;
}

export interface LoadEarlierProps {
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
}

export interface SendProps {
  text: string;
  onSend: () => void;
}

/** The app's drawings of the list's pieces. */
export interface ChatListRenderers<M> {
  renderBubble: (props: MessageRowProps<M>) => ReactNode;
  renderAvatar?: (props: MessageRowProps<M>) => ReactNode;
  renderLoadEarlier: (props: LoadEarlierProps) => ReactElement;
  renderSend: (props: SendProps) => ReactNode;
  renderActions?: (props: ComposerActionsProps) => ReactNode;
  /** Under the newest message (the other party typing). */
  renderFooter?: () => ReactElement | null;
  /** Between the messages and the input bar. */
  renderChatFooter?: () => ReactNode;
}
