/*
 * Maps each screen id to the view that draws it, as the one list from which screens are
 * registered. Views given to row are imported with this module, while lazyRow gets a function
 * whose dynamic import runs only when called, so the heavier screens need not load with the table.
 * Each of those functions resolves to the component itself, not to its module. An id starting with
 * consumer or provider belongs to that edition and is left out of the other, which is why
 * AuthScreen has two rows. Ids must stay unique and equal to the ones navigation uses.
 */
import type { ComponentType } from 'react';
import { asScreenView } from '../platform/navigation';
import type { ScreenTableRow } from '../core/navigation/registerScreens';
import { ConversationsNavBar } from '../modules/communication/conversations/ConversationsNavBar';
import { IntroScreen } from '../modules/appintro/IntroScreen';
import { HomeScreen } from '../modules/home/HomeScreen';
import { ConversationsScreen } from '../modules/communication/conversations/ConversationsScreen';
import { DrawerScreen } from '../modules/dashboard/sideMenu/DrawerScreen';
import { ContactsNavBar } from '../modules/contacts/screen/ContactsNavBar';
import { MessageThreadNavBar } from '../modules/communication/messageThread/MessageThreadNavBar';
import { lazyRow } from './lazyRow';

/** A row of the table; the view's own property type is checked where the view is written. */
function row<P>(id: string, view: ComponentType<P>): ScreenTableRow {
  // The views have different property types, but the table needs one row type. P is inferred from
  // the component at each call and asScreenView then hides it, so the compiler no longer checks,
  // from the table, which properties a screen is opened with. The component arrives here already
  // imported, so using row for a screen that now has a lazy row would load its module, and what
  // that imports, together with the table.
  return { id, view: asScreenView(view) };
}

/** Every screen, light box and nav-bar view of the app, by id. */
export const screenTable: readonly ScreenTableRow[] = [
  row('common.public.introScreen', IntroScreen),
  lazyRow('consumer.public.authScreen', () =>
    import('../modules/auth/AuthScreen').then((loaded) => loaded.AuthScreen),
  ),
  lazyRow('provider.public.authScreen', () =>
    import('../modules/auth/AuthScreen').then((loaded) => loaded.AuthScreen),
  ),
  row('common.dashboard.conversationsScreen', ConversationsScreen),
  lazyRow('common.dashboard.contactInfo', () =>
    import('../modules/contacts/profile/ContactInfoScreen').then(
      (loaded) => loaded.ContactInfoScreen,
    ),
  ),
  lazyRow('common.dashboard.shareapp', () =>
    import('../modules/shareapp/ShareAppScreen').then((loaded) => loaded.ShareAppScreenContainer),
  ),
  lazyRow('common.dashboard.messageThreadScreen', () =>
    import('../modules/communication/messageThread/MessageThreadScreen').then(
      (loaded) => loaded.MessageThreadScreen,
    ),
  ),
  row('common.home', HomeScreen),
  lazyRow('consumer.dashboard.makePaymentScreen', () =>
    import('../modules/dashboard/payments/makePayment/MakePaymentScreen').then(
      (loaded) => loaded.MakePaymentScreen,
    ),
  ),
  lazyRow('common.dashboard.settingsScreen', () =>
    import('../modules/dashboard/settings/SettingsScreen').then((loaded) => loaded.SettingsScreen),
  ),
  lazyRow('common.dashboard.contacts', () =>
    import('../modules/contacts/screen/ContactsScreen').then((loaded) => loaded.ContactsScreen),
  ),
  lazyRow('common.dashboard.tags', () =>
    import('../modules/dashboard/tags/TagsScreen').then((loaded) => loaded.TagsScreen),
  ),
  lazyRow('common.dashboard.messageThreadInfo', () =>
    import('../modules/communication/messageThread/MessageThreadInfo').then(
      (loaded) => loaded.MessageThreadInfo,
    ),
  ),
  lazyRow('common.lightbox', () =>
    import('../components/lightboxes/ImageLightbox').then((loaded) => loaded.ImageLightbox),
  ),
  lazyRow('common.popupVideoPlayer', () =>
    import('../components/lightboxes/MediaPlayerLightbox').then(
      (loaded) => loaded.MediaPlayerLightbox,
    ),
  ),
  lazyRow('common.lightbox.sendImageConfirmation', () =>
    import('../components/lightboxes/SendImageConfirmation').then(
      (loaded) => loaded.SendImageConfirmation,
    ),
  ),
  lazyRow('common.webview', () =>
    import('../components/WebViewScreen').then((loaded) => loaded.WebViewScreen),
  ),
  row('common.dashboard.drawer', DrawerScreen),
  lazyRow('provider.dashboard.settings.payoutScreen', () =>
    import('../modules/dashboard/settings/payout/PayoutSettingsScreen').then(
      (loaded) => loaded.PayoutSettingsScreen,
    ),
  ),
  lazyRow('provider.dashboard.payments.requestPaymentScreen', () =>
    import('../modules/dashboard/payments/invoices/RequestPaymentScreen').then(
      (loaded) => loaded.RequestPaymentScreen,
    ),
  ),
  lazyRow('common.dashboard.payments.myPaymentsScreen', () =>
    import('../modules/dashboard/payments/invoices/MyPaymentsScreen').then(
      (loaded) => loaded.MyPaymentsScreen,
    ),
  ),
  row('common.navbar.messageThread', MessageThreadNavBar),
  row('common.navbar.conversations', ConversationsNavBar),
  row('common.navbar.contacts', ContactsNavBar),
  lazyRow('common.dashboard.attachtags', () =>
    import('../modules/dashboard/tags/AttachTagsScreen').then((loaded) => loaded.AttachTagsScreen),
  ),
  lazyRow('common.dashboard.video', () =>
    import('../modules/communication/video/VideoCallScreen').then(
      (loaded) => loaded.VideoCallScreen,
    ),
  ),
  lazyRow('common.dashboard.choosePlan', () =>
    import('../modules/communication/plans/ChoosePlanScreen').then(
      (loaded) => loaded.ChoosePlanScreen,
    ),
  ),
  lazyRow('common.dashboard.specialities', () =>
    import('../modules/contacts/specialities/SpecialitiesModal').then(
      (loaded) => loaded.SpecialitiesModal,
    ),
  ),
  lazyRow('common.dashboard.practiceModal', () =>
    import('../modules/contacts/credentials/PracticeModal').then((loaded) => loaded.PracticeModal),
  ),
  lazyRow('common.dashboard.educationModal', () =>
    import('../modules/contacts/credentials/EducationModal').then(
      (loaded) => loaded.EducationModal,
    ),
  ),
  lazyRow('common.cares.careDetail', () =>
    import('../modules/findCare/care/CareDetailScreen').then((loaded) => loaded.CareDetailScreen),
  ),
  lazyRow('common.cares.specialityDetails', () =>
    import('../modules/findCare/specialityDetails/SpecialityDetailsScreen').then(
      (loaded) => loaded.SpecialityDetailsScreen,
    ),
  ),
  lazyRow('common.dashboard.postList', () =>
    import('../modules/findCare/posts/PostListScreen').then((loaded) => loaded.PostListScreen),
  ),
  lazyRow('common.dashboard.postView', () =>
    import('../modules/findCare/posts/PostViewScreen').then((loaded) => loaded.PostViewScreen),
  ),
];
