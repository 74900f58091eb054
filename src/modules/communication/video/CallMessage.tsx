/*
 * Draws a call's line in the thread and, when calling is allowed, makes it a button that starts a
 * call. The wording, icon and colours come from callMessageContent, given the attributes and
 * whether the user wrote the message. A tap first looks at the call state from withVideoState, so
 * that a new call starts only when none is running.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import type { User } from '../../auth/user/types';
import type { Message } from '../messages/types';
import { resumeRunningCall, startOutgoingCall } from './callNavigation';
import { callMessageContent } from './callMessageContent';
import type { CallType } from './types';
import { withVideoState, type WithVideoStateProps } from './withVideoState';

type Props = WithVideoStateProps & {
  currentMessage: Message;
  /** The signed-in user. */
  user: Pick<User, 'username'> | undefined;
  contactId: number;
  /** The conversation's id. */
  conversation: string;
  /** The thread's call rule allows this user to call the contact. */
  canInitiateCall: boolean;
};

/**
 * Message attributes are loosely typed, so anything but the two known kinds becomes undefined and
 * the call is started without a stated type.
 */
const callTypeOf = (type: unknown): CallType | undefined =>
  type === 'audio' || type === 'video' ? type : undefined;

function CallMessageView(props: Props) {
  const { currentMessage, user, contactId, conversation, canInitiateCall } = props;
  const attributes = currentMessage.attributes ?? {};
  // The first check keeps a message without an author from counting as own when there is no user
  // either, as two undefined values would be equal.
  const isOwn = currentMessage.author !== undefined && currentMessage.author === user?.username;
  const content = callMessageContent(attributes, isOwn);

  const body = (
    <View style={styles.container}>
      <View style={styles.row}>
        <Icon testID="call-message-icon" name={content.icon} size={16} color={content.iconColor} />
        {content.text ? (
          <Text style={[styles.text, { color: content.textColor }]}>{content.text}</Text>
        ) : null}
      </View>
      {content.offersCallBack ? <Text style={styles.callBack}>Call back</Text> : null}
    </View>
  );
  // Without permission to call, the same content is returned with no press handler, even when it
  // reads as a callback request.
  if (!canInitiateCall) return body;

  const call = () => {
    // A running call is shown again, or refused when it is with someone else.
    if (resumeRunningCall(props.videoState, contactId) || props.hasAnActiveCall) return;
    startOutgoingCall({
      conversationSID: conversation,
      contactId,
      callType: callTypeOf(attributes.type),
    });
  };
  return (
    <Pressable testID="call-message" accessibilityRole="button" onPress={call}>
      {body}
    </Pressable>
  );
}

/** The content of a message of category "VOIP": a callback request or a call's line. */
export const CallMessage = withVideoState(CallMessageView);

const styles = StyleSheet.create({
  container: { paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 15, marginLeft: 6 },
  callBack: { fontSize: 15, color: colors.grass_alert, marginTop: 4 },
});
