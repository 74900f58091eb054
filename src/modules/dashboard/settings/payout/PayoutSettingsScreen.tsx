import { withUser } from '../../../auth/user/withUser';
import { PayoutSettingsView } from './PayoutSettingsView';

/** "provider.dashboard.settings.payoutScreen". */
export const PayoutSettingsScreen = withUser(PayoutSettingsView);
