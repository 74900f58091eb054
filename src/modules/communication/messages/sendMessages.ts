import { notify } from '../../../core/errors/crashReporting';
import type { AppThunk } from '../../../core/store/types';
import { executeTaskInBackground } from '../../../core/tasks/backgroundJobs';
import { getChannelBySid, getChatClient } from '../chat/chatAccess';
import { sendNewMessageFailed, sendNewMessageSucceeded, sendNewMessageToChat } from './actions';
import { sendFailedMessageNotification } from './failedSendNotification';
import { uploadAttachedImage } from './imageUpload';
import { serverAttributes } from './serverAttributes';
import type { Message, MessageAttributes } from './types';

/** Stores the user's message on the device, then sends it in a job that outlives the screen. */
export const sendNewMessage =
  (conversationSID: string, message: Message): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(sendNewMessageToChat({ ...message, conversation: conversationSID }));
    return dispatch(executeSendNewMessageToTwilio(conversationSID, message));
  };

/** The send as the background job "SendMessage"; a failure marks the message and tells the user. */
export const executeSendNewMessageToTwilio =
  (conversationSID: string, message: Message): AppThunk<Promise<void>> =>
  (dispatch) =>
    executeTaskInBackground(
      'SendMessage',
      () => dispatch(sendNewMessageToTwilio(conversationSID, message)),
      (error) => {
        const conversation = message.conversation ?? conversationSID;
        notify(error, {
          metadata: { conversationSid: conversation },
          groupingHash: 'SendingMessageError',
        });
        dispatch(
          sendNewMessageFailed({
            ...message,
            conversation,
            attributes: { ...message.attributes, failed: true },
          }),
        );
        void sendFailedMessageNotification({ ...message, conversation }).catch(() => undefined);
      },
    );

/** Uploads an attached image, sends the message on its channel and stores the given index. */
export const sendNewMessageToTwilio =
  (conversationSID: string, message: Message): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const attributes = message.attributes ?? {};
    const sent: MessageAttributes = { sent: true, delivered: false, seen: false };
    if (attributes.localImage) {
      sent.remoteImage = await uploadAttachedImage(attributes, dispatch, getState);
    }
    const channel = await dispatch(getChannelBySid(conversationSID));
    const index = await channel.sendMessage(
      message.text ?? '',
      serverAttributes({ ...attributes, ...sent }),
    );
    dispatch(
      sendNewMessageSucceeded({
        ...message,
        conversation: conversationSID,
        index,
        attributes: { ...attributes, ...sent },
      }),
    );
  };

const isPending = (message: Message): boolean =>
  !message.sid &&
  message.direction === 'outgoing' &&
  !message.attributes?.sent &&
  !message.attributes?.failed;

/** Messages left unsent by an earlier run can no longer be sending: they show as failed. */
export const markPendingMessagesAsFailed = (): AppThunk => (dispatch, getState) => {
  for (const [conversation, bucket] of Object.entries(getState().messages)) {
    for (const message of bucket.messages.filter(isPending)) {
      dispatch(
        sendNewMessageFailed({
          ...message,
          conversation,
          attributes: { ...message.attributes, failed: true },
        }),
      );
    }
  }
};

/**
 * Sends a stored message again while the chat service is connected; otherwise does nothing. A
 * failure leaves the message as it was and goes to the caller.
 */
export const resendMessage =
  (conversationSID: string, tempUuid: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!tempUuid) return;
    const client = await dispatch(getChatClient());
    const message = getState().messages[conversationSID]?.messages.find(
      (stored) => stored.attributes?.temp_uuid === tempUuid,
    );
    if (!message || client.connectionState !== 'connected') return;
    await dispatch(
      sendNewMessageToTwilio(conversationSID, { ...message, conversation: conversationSID }),
    );
  };
