import { NavigationService } from '../../../core/navigation/NavigationService';

const THREAD_INFO_SCREEN = 'common.dashboard.messageThreadInfo';

/** Opens the thread's info screen about a person of the conversation. */
export function openThreadInfo(contactId: number | undefined): void {
  NavigationService.navigate(THREAD_INFO_SCREEN, { title: 'Info', passProps: { contactId } });
}
