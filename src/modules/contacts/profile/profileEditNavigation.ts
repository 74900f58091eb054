import { useEffect, useRef, useState } from 'react';
import { editButton } from '../../../core/navigation/editButton';
import type { Navigator, NavigatorEvent } from '../../../platform/navigation';
import { ui } from '../../../platform/ui';

export interface ProfileEditOptions {
  /** The right button's title in edit mode. */
  saveTitle: 'Save' | 'Done';
  /** Sends the collected fields; a view that sends each change at once has none. */
  saveEdits?: () => void;
}

export interface ProfileEdit {
  editMode: boolean;
  /** Keeps a typed field (an empty text keeps the one before) and marks the view edited. */
  onEdit: (field: string, value: string) => void;
}

/**
 * The nav-bar handling of a profile: "Edit" switches to edit mode, the save button ends it and,
 * once something was edited, sends the edits; the back press asks before leaving unsaved edits.
 * `fields` receives each kept edit.
 */
export function useProfileEditNavigation(
  navigator: Navigator,
  options: ProfileEditOptions,
  fields?: (field: string, value: string) => void,
): ProfileEdit {
  const [editMode, setEditMode] = useState(false);
  // The navigator's receiver is set once, when the view is made: it reads the latest state here.
  const latest = useRef({ editMode, options, edited: false });
  latest.current.editMode = editMode;
  latest.current.options = options;

  useEffect(() => {
    const setEditing = (editing: boolean) => {
      latest.current.editMode = editing;
      setEditMode(editing);
      navigator.setButtons({
        rightButtons: [
          editing
            ? { id: 'save', title: latest.current.options.saveTitle, buttonFontSize: 17 }
            : editButton(),
        ],
      });
    };
    const onNavigatorEvent = (event: NavigatorEvent): void => {
      if (event.type !== 'NavBarButtonPress') return;
      const { edited, options: current } = latest.current;
      if (event.id === 'edit') {
        setEditing(true);
      } else if (event.id === 'save') {
        setEditing(false);
        if (edited) current.saveEdits?.();
      } else if (event.id === 'backPress') {
        if (!latest.current.editMode || !edited) {
          navigator.pop();
          return;
        }
        ui().alert(
          'Unsaved changes',
          'Would you like to save them?',
          [
            { text: 'NO', onPress: () => navigator.pop() },
            { text: 'YES', onPress: () => latest.current.options.saveEdits?.() },
          ],
          { cancelable: false },
        );
      }
    };
    navigator.setOnNavigatorEvent(onNavigatorEvent);
  }, [navigator]);

  const onEdit = (field: string, value: string): void => {
    if (field && value) fields?.(field, value);
    latest.current.edited = true;
  };

  return { editMode, onEdit };
}
