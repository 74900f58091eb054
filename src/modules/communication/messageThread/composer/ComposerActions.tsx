/*
 * Draws the composer's buttons and turns a press into a message for onSend or into a move to
 * another screen. The file actions share one path: a picker opens, a cancelled or failed pick is
 * reduced to undefined, a message is built from the file, and it is sent at once or held for
 * confirmation. Camera photos skip the confirmation. The pending confirmation timer is the only
 * state kept between presses, and the sheet's entries are tied to their actions by position alone.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type Insets } from 'react-native';
import {
  CHOOSE_FILE_BUTTON,
  showDocumentPicker,
  showImagePicker,
  type ImagePickerOptions,
  type PickedFile,
} from '../../../../core/files/pickers';
import { isProviderApp } from '../../../../core/navigation/editions';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { colors } from '../../../../core/theme/colors';
import { Icon, type GlyphName } from '../../../../platform/icons';
import { ui } from '../../../../platform/ui';
import type { Contact } from '../../../contacts/types';
import type { ComposedMessage } from '../chatList/types';
import {
  documentMessage,
  photoMessage,
  tagIdNamed,
  taggedFileMessage,
  type TaggedFileKind,
} from './fileMessages';

export interface ComposerActionsViewProps {
  /** The text input holds text. */
  isCollapsed: boolean;
  /** The other party. */
  contact: Contact | undefined;
  /** The user's tags. */
  tags: unknown;
  /**
   * While this is undefined, the payment request entry does nothing.
   */
  conversationId: string | undefined;
  /** The composer's send: one message, and whether to clear the input. */
  onSend: (message: ComposedMessage, shouldResetInput: boolean) => void;
  /** Fetches the conversation again (after a payment request). */
  onRefresh: () => void;
}

const CONFIRMATION_DELAY_MS = 100;

/**
 * The positions are what onSheetEntry receives, so moving an entry means changing the indexes
 * there too. The provider's extra entries must stay last, because the shorter sheet is cut from
 * the front of this list.
 */
const sheetEntries = [
  'Cancel',
  'View Profile',
  'Send Lab Results',
  'Send document',
  'Send a Photo',
  'Request a Payment',
];
/**
 * Keeps indexes 0 to 3, "Cancel" to "Send document". They mean the same in both editions, so the
 * handler needs no check of its own.
 */
const CONSUMER_ENTRIES = 4;

const taggedPickerTitles: Record<TaggedFileKind, string> = {
  lab: 'Select Lab Results From',
  prescription: 'Select Prescription From',
};

const ripple = { color: '#ccc', borderless: true };
/**
 * Widens the 24 by 24 button to a touch area of 44 by 64 (24 + 10 + 10 and 24 + 20 + 20); the last
 * button gets 49 across.
 */
const touchArea: Insets = { left: 10, right: 10, top: 20, bottom: 20 };
const lastTouchArea: Insets = { ...touchArea, right: 15 };

/** A pick that fails sends nothing; the picker's own error is all there is to say. */
async function picked(pick: Promise<PickedFile | undefined>): Promise<PickedFile | undefined> {
  try {
    // Awaited inside the try: returning the promise itself would let its rejection escape the
    // catch.
    const file = await pick;
    // A file without a uri counts as no pick, so callers have a single check to make.
    return file?.uri ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The buttons beside the thread's text input and their sheet: photos, documents, lab results and
 * prescriptions to send (a picked picture is confirmed first), the contact's profile and, for
 * providers, the payment request.
 */
export function ComposerActions({
  isCollapsed,
  contact,
  tags,
  conversationId,
  onSend,
  onRefresh,
}: ComposerActionsViewProps): ReactElement {
  // A ref, because starting or replacing the timer must not draw the buttons again.
  const confirmation = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A timer still pending when the composer goes away is dropped, so the light box does not open
  // over another screen.
  useEffect(() => () => clearTimeout(confirmation.current), []);

  // Sending a file also asks the composer to clear its input.
  const send = (message: ComposedMessage) => onSend(message, true);

  /** A picture is shown for confirmation first; any other file goes at once. */
  const confirmThenSend = (file: PickedFile, message: ComposedMessage) => {
    // Goes by the reported type: "image/png" waits for confirmation, "application/pdf" is sent
    // straight away.
    if (!file.type.includes('image')) {
      send(message);
      return;
    }
    // A second picture within the delay replaces the first, so one light box opens, for the later
    // pick.
    clearTimeout(confirmation.current);
    confirmation.current = setTimeout(() => {
      NavigationService.showLightBox('common.lightbox.sendImageConfirmation', {
        passProps: {
          uri: file.uri,
          name: file.name,
          type: file.type,
          // Sends the message built at the time of the pick. Cancelling needs no undoing, since
          // nothing has been handed to onSend yet.
          confirmSendImage: () => send(message),
          cancelSendImage: () => undefined,
        },
      });
    }, CONFIRMATION_DELAY_MS);
  };

  const takePhoto = async () => {
    const file = await picked(showImagePicker('camera'));
    if (file) send(photoMessage(file));
  };

  const pickPhoto = async () => {
    const file = await picked(showImagePicker('library'));
    if (file) confirmThenSend(file, photoMessage(file));
  };

  const pickDocument = async () => {
    const file = await picked(showDocumentPicker());
    if (file) confirmThenSend(file, documentMessage(file));
  };

  const sendTagged = async (kind: TaggedFileKind) => {
    // Looked up before the picker opens, so tags that change during the pick are not seen. A null
    // id does not stop the send; the message then goes out without a tag.
    const tagsIds = tagIdNamed(tags, kind);
    const options: ImagePickerOptions = {
      title: taggedPickerTitles[kind],
      customButtons: [{ name: CHOOSE_FILE_BUTTON, title: 'Pick a Document' }],
    };
    // One promise covers both routes: a file chosen through the "Pick a Document" button arrives
    // here like a picture does.
    const file = await picked(showImagePicker('all', options));
    if (file) confirmThenSend(file, taggedFileMessage(kind, file, tagsIds));
  };

  // Index 0, "Cancel", matches no branch. A missing contact makes the profile and payment entries
  // do nothing. The file actions are not awaited, and a failing picker cannot leave a rejection
  // behind because picked catches it.
  const onSheetEntry = (index: number) => {
    if (index === 1 && contact) NavigationService.goToViewProfileScreen(contact);
    if (index === 2) void sendTagged('lab');
    if (index === 3) void pickDocument();
    if (index === 4) void pickPhoto();
    if (index === 5 && contact && conversationId) {
      NavigationService.goToRequestPaymentScreen(contact.id, conversationId, onRefresh);
    }
  };

  const openSheet = () => {
    // The edition is asked at each opening, and the cut list keeps "Cancel" at index 0, as
    // cancelButtonIndex expects.
    const options = isProviderApp() ? sheetEntries : sheetEntries.slice(0, CONSUMER_ENTRIES);
    ui().showActionSheet({ options, cancelButtonIndex: 0 }, onSheetEntry);
  };

  return (
    <View style={styles.row}>
      <ComposerButton
        testID="composer-plus"
        label="More"
        icon="plus-circle-outline"
        onPress={openSheet}
      />
      {isCollapsed ? null : (
        <>
          <ComposerButton
            testID="composer-camera"
            label="Take a photo"
            icon="camera-outline"
            onPress={() => void takePhoto()}
          />
          {isProviderApp() ? (
            <ComposerButton
              testID="composer-prescription"
              label="Send a prescription"
              icon="prescription"
              last
              onPress={() => void sendTagged('prescription')}
            />
          ) : (
            <ComposerButton
              testID="composer-gallery"
              label="Send a photo from the gallery"
              icon="image-outline"
              last
              onPress={() => void pickPhoto()}
            />
          )}
        </>
      )}
    </View>
  );
}

interface ComposerButtonProps {
  testID: string;
  label: string;
  icon: GlyphName;
  /** The last button reaches a little further to its right. */
  last?: boolean;
  onPress: () => void;
}

/**
 * The label is read out by assistive technology and not drawn; the icon is all that shows.
 */
function ComposerButton({ testID, label, icon, last, onPress }: ComposerButtonProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={ripple}
      hitSlop={last ? lastTouchArea : touchArea}
      style={styles.button}
      onPress={onPress}
    >
      <Icon name={icon} size={24} color={colors.blue_grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  button: { width: 24, height: 24, marginHorizontal: 6 },
});
