import type { ComponentType } from 'react';
import { asScreenView } from '../platform/navigation';
import type { ScreenTableRow } from '../core/navigation/registerScreens';
import { ConversationsNavBar } from '../modules/communication/conversations/ConversationsNavBar';
import { IntroScreen } from '../modules/appintro/IntroScreen';
import { HomeScreen } from '../modules/home/HomeScreen';
import { ConversationsScreen } from '../modules/communication/conversations/ConversationsScreen';
import { ImageLightbox } from '../components/lightboxes/ImageLightbox';
import { MediaPlayerLightbox } from '../components/lightboxes/MediaPlayerLightbox';
import { SendImageConfirmation } from '../components/lightboxes/SendImageConfirmation';
import { AttachTagsScreen } from '../modules/dashboard/tags/AttachTagsScreen';
import { TagsScreen } from '../modules/dashboard/tags/TagsScreen';
import { SettingsScreen } from '../modules/dashboard/settings/SettingsScreen';
import { DrawerScreen } from '../modules/dashboard/sideMenu/DrawerScreen';
import { ShareAppScreenContainer } from '../modules/shareapp/ShareAppScreen';
import { ChoosePlanScreen } from '../modules/communication/plans/ChoosePlanScreen';
import { MakePaymentScreen } from '../modules/dashboard/payments/makePayment/MakePaymentScreen';
import { MyPaymentsScreen } from '../modules/dashboard/payments/invoices/MyPaymentsScreen';
import { RequestPaymentScreen } from '../modules/dashboard/payments/invoices/RequestPaymentScreen';
import { PayoutSettingsScreen } from '../modules/dashboard/settings/payout/PayoutSettingsScreen';
import { ContactsNavBar } from '../modules/contacts/screen/ContactsNavBar';
import { ContactsScreen } from '../modules/contacts/screen/ContactsScreen';
import { SpecialitiesModal } from '../modules/contacts/specialities/SpecialitiesModal';
import { lazyRow } from './lazyRow';
import { placeholderFor } from './placeholders/PlaceholderScreen';

/** A row of the table; the view's own property type is checked where the view is written. */
function row<P>(id: string, view: ComponentType<P>): ScreenTableRow {
  return { id, view: asScreenView(view) };
}

/** Every screen, light box and nav-bar view of the app, by id. */
export const screenTable: readonly ScreenTableRow[] = [
  row('common.public.introScreen', IntroScreen),
  lazyRow('consumer.public.authScreen', () => import('../modules/auth/AuthScreen'), 'AuthScreen'),
  lazyRow('provider.public.authScreen', () => import('../modules/auth/AuthScreen'), 'AuthScreen'),
  row('common.dashboard.conversationsScreen', ConversationsScreen),
  row('common.dashboard.contactInfo', placeholderFor('ContactInfoScreen')),
  row('common.dashboard.shareapp', ShareAppScreenContainer),
  lazyRow(
    'common.dashboard.messageThreadScreen',
    () => import('../modules/communication/messageThread/MessageThreadScreen'),
    'MessageThreadScreen',
  ),
  row('common.home', HomeScreen),
  row('consumer.dashboard.makePaymentScreen', MakePaymentScreen),
  row('common.dashboard.settingsScreen', SettingsScreen),
  row('common.dashboard.contacts', ContactsScreen),
  row('common.dashboard.tags', TagsScreen),
  row('common.dashboard.messageThreadInfo', placeholderFor('MessageThreadInfo')),
  row('common.lightbox', ImageLightbox),
  row('common.popupVideoPlayer', MediaPlayerLightbox),
  row('common.lightbox.sendImageConfirmation', SendImageConfirmation),
  row('common.webview', placeholderFor('WebViewScreen')),
  row('common.dashboard.drawer', DrawerScreen),
  row('provider.dashboard.settings.payoutScreen', PayoutSettingsScreen),
  row('provider.dashboard.payments.requestPaymentScreen', RequestPaymentScreen),
  row('common.dashboard.payments.myPaymentsScreen', MyPaymentsScreen),
  row('common.navbar.messageThread', placeholderFor('MessageThreadNavBar')),
  row('common.navbar.conversations', ConversationsNavBar),
  row('common.navbar.contacts', ContactsNavBar),
  row('common.dashboard.attachtags', AttachTagsScreen),
  lazyRow(
    'common.dashboard.video',
    () => import('../modules/communication/video/VideoCallScreen'),
    'VideoCallScreen',
  ),
  row('common.dashboard.choosePlan', ChoosePlanScreen),
  row('common.dashboard.specialities', SpecialitiesModal),
  row('common.dashboard.practiceModal', placeholderFor('PracticeModal')),
  row('common.dashboard.educationModal', placeholderFor('EducationModal')),
  row('common.cares.careDetail', placeholderFor('CareDetailScreen')),
  row('common.cares.specialityDetails', placeholderFor('SpecialityDetailsScreen')),
  row('common.dashboard.postList', placeholderFor('PostListScreen')),
  row('common.dashboard.postView', placeholderFor('PostViewScreen')),
];
