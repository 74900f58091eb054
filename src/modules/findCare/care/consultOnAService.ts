import type { AppThunk } from '../../../core/store/types';
import { createConversationIfNotExists } from '../../communication/conversations/conversationsActions';
import type { Conversation } from '../../communication/conversations/types';
import type { CareService } from '../CareService';

/**
 * The conversation of a consultation on a care service: the one stored with the care row when
 * it holds messages, else the server's, which the row then remembers for the next consultation.
 */
export const consultOnAService =
  (care: CareService): AppThunk<Promise<Conversation>> =>
  async (dispatch) => {
    const { sid: serviceId, conversationUniqueName: uniqueName } = care;
    const conversation = await dispatch(
      createConversationIfNotExists(uniqueName ? { serviceId, uniqueName } : { serviceId }),
    );
    if (conversation.uniqueName) await care.updateConversation(conversation.uniqueName);
    return conversation;
  };
