/*
 * Builds the long-press action sheets of messages and invoices. A menu is an ordered list of
 * entries, and the index the sheet reports back picks the entry whose action runs. A delete entry
 * does not act at once: it opens an alert, and the caller's callback runs only from that alert's
 * Delete button.
 */
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ui } from '../../../../platform/ui';
import type { Message } from '../../messages/types';
import type { ActionSheetContext } from '../chatList/types';

interface MenuEntry {
  label: string;
  run?: () => void;
  destructive?: boolean;
}

/**
 * The last entry is taken as the cancel button, so every caller must end its list with Cancel.
 */
function showMenu(context: ActionSheetContext, entries: MenuEntry[]): void {
  // Only the first destructive entry is marked; with none, the -1 is turned into undefined below.
  const destructive = entries.findIndex((entry) => entry.destructive);
  context.showActionSheetWithOptions(
    {
      options: entries.map((entry) => entry.label),
      cancelButtonIndex: entries.length - 1,
      destructiveButtonIndex: destructive === -1 ? undefined : destructive,
    },
    (index) => entries[index]?.run?.(),
  );
}

/**
 * Returns a handler instead of asking straight away, so the question waits until the entry is
 * chosen.
 */
function confirmDelete(question: string, onDelete: () => void): () => void {
  return () =>
    ui().alert('', question, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
}

/** The long-press menu of a message; "Delete" only when a delete is given. */
export function onLongPress(
  context: ActionSheetContext,
  message: Message,
  conversationSID: string | undefined,
  onDelete?: () => void,
): void {
  const entries: MenuEntry[] = [];
  const { text } = message;
  if (text) entries.push({ label: 'Copy Text', run: () => ui().setClipboardString(text) });
  entries.push({
    label: 'Add Tags',
    // A message with no sid is identified by its index.
    run: () =>
      NavigationService.goToAttachTagsScreen({
        conversationSID,
        messageSID: message.sid || message.index,
      }),
  });
  if (onDelete) {
    entries.push({
      label: 'Delete',
      destructive: true,
      run: confirmDelete('Are you sure you want to delete this message?', onDelete),
    });
  }
  entries.push({ label: 'Cancel' });
  showMenu(context, entries);
}

/** The long-press menu of an own payment request. */
export function onInvoiceLongPress(context: ActionSheetContext, onDelete: () => void): void {
  showMenu(context, [
    {
      label: 'Delete',
      destructive: true,
      run: confirmDelete('Are you sure you want to delete this invoice?', onDelete),
    },
    { label: 'Cancel' },
  ]);
}
