import { withUser } from '../../auth/user/withUser';
import { withContactById } from '../../contacts/lists/withContactById';
import { withConversations } from '../conversations/withConversations';
import { wrapScreen } from '../messageThread/wrapScreen';
import { ChoosePlanView, type ChoosePlanOpenProps } from './ChoosePlanView';

/** "common.dashboard.choosePlan": the plan choice in its wrappers, innermost first. */
export const ChoosePlanScreen = wrapScreen(ChoosePlanView)
  .in(withUser)
  .in(withConversations)
  .in(withContactById)
  .openedWith<ChoosePlanOpenProps>();
