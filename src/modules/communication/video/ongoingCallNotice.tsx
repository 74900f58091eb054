/*
 * Shows and takes down the in-app banner of a running call through two thunks. Both name the
 * banner by one shared category, so showing and removing must keep using the same constant.
 * Removal needs no call data.
 */
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppThunk } from '../../../core/store/types';
import { dismiss, showSuccess } from '../inAppNotification';
import { OngoingCallView } from './OngoingCallView';
import type { CallProperties } from './types';

export const ONGOING_CALL_CATEGORY = 'voip';

/** The banner that stands while a call runs; a tap goes back to the call. */
export const showOngoingCallNotice =
  (call: CallProperties, connectedDate: string | null | undefined): AppThunk =>
  (dispatch) => {
    dispatch(
      showSuccess({
        category: ONGOING_CALL_CATEGORY,
        autoDismiss: false,
        customView: <OngoingCallView connectedDate={connectedDate} />,
        // Closes over the call given here, so the tap reopens the call this banner was shown for.
        onPress: () => NavigationService.goToVideoCall(call),
      }),
    );
  };

export const removeOngoingCallNotice = (): AppThunk => (dispatch) => {
  dispatch(dismiss({ category: ONGOING_CALL_CATEGORY }));
};
