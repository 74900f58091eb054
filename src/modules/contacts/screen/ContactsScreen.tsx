/*
 * Shows the contact list under a share row and a heading, and replaces those two with search
 * feedback while a search is on. Mounting starts a contact fetch and an upload, and a pull on the
 * list starts both again; neither is awaited. Contacts and search flags arrive as props from the
 * wrappers at the bottom, so the only state held here is whether the refresh indicator turns. A
 * timer, not the end of the requests, switches that indicator off.
 */
import { Component, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { withNavigatorEvents } from '../../../core/navigation/withNavigatorEvents';
import { colors } from '../../../core/theme/colors';
import type { NavigatorProps } from '../../../platform/navigation';
import { withUser, type WithUserProps } from '../../auth/user/withUser';
import {
  withInAppNotifications,
  type InAppNotificationProps,
} from '../../communication/inAppNotification';
import { ContactsList } from '../lists/ContactsList';
import { PieceErrorBoundary } from '../lists/PieceErrorBoundary';
import { withContacts, type WithContactsProps } from '../lists/withContacts';
import { ContactSearchEmptyState } from './ContactSearchEmptyState';
import { ContactsSubHeader } from './ContactsSubHeader';
import { ShareAppRow } from './ShareAppRow';

/** A pull to refresh shows its indicator this long, whatever the fetch and the upload do. */
export const REFRESH_INDICATOR_MS = 1500;

type ContactsViewProps = WithContactsProps &
  WithUserProps &
  NavigatorProps &
  InAppNotificationProps;

interface State {
  isRefreshing: boolean;
}

/** The user's contacts, synced with the server and the phone book, and the people search. */
class ContactsView extends Component<ContactsViewProps, State> {
  override state: State = { isRefreshing: false };

  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: ContactsViewProps) {
    super(props);
    // Set in the constructor, before the first render. The custom bar receives this screen's
    // navigator through its initial props.
    props.navigator.setStyle({
      navBarCustomView: 'common.navbar.contacts',
      navBarComponentAlignment: 'fill',
      navBarHeight: 56,
      navBarCustomViewInitialProps: { navigator: props.navigator },
      navBarTranslucent: true,
    });
  }

  override componentDidMount(): void {
    void this.props.fetchContacts();
    // Mounting passes false, while a pull passes true.
    void this.props.sendContactsToServer(false);
  }

  override componentWillUnmount(): void {
    // A timer left running would call setState on a screen that is gone. clearTimeout accepts
    // undefined, so leaving without ever pulling needs no check.
    clearTimeout(this.refreshTimer);
  }

  private readonly onRefresh = (): void => {
    this.setState({ isRefreshing: true });
    void this.props.fetchContacts();
    void this.props.sendContactsToServer(true);
    // A second call restarts the full time: with calls at 0 and 1000 ms the indicator ends at 2500
    // ms. Without this line the first timer would hide it at 1500 ms.
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(
      () => this.setState({ isRefreshing: false }),
      REFRESH_INDICATOR_MS,
    );
  };

  override render(): ReactElement {
    const { contacts, isInSearchMode, isSearchLoading } = this.props;
    // True when search mode is on with nothing to list. isSearchLoading then decides between the
    // spinner and the empty state, so the two never show together.
    const emptySearch = isInSearchMode && contacts.length === 0;
    return (
      <View style={styles.screen}>
        {emptySearch && isSearchLoading ? (
          <PieceErrorBoundary>
            <ActivityIndicator
              testID="ContactsSearchLoading"
              color={colors.navBar}
              style={styles.loading}
            />
          </PieceErrorBoundary>
        ) : null}
        {isInSearchMode ? null : (
          <PieceErrorBoundary>
            <ShareAppRow />
            <ContactsSubHeader />
          </PieceErrorBoundary>
        )}
        <View style={styles.list}>
          <PieceErrorBoundary>
            <ContactsList
              {...this.props}
              contacts={contacts}
              refreshControl={
                <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} />
              }
            />
          </PieceErrorBoundary>
        </View>
        {emptySearch && !isSearchLoading ? (
          <PieceErrorBoundary>
            <ContactSearchEmptyState />
          </PieceErrorBoundary>
        ) : null}
      </View>
    );
  }
}

/** "common.dashboard.contacts". */
export const ContactsScreen = withContacts(
  withUser(withNavigatorEvents(withInAppNotifications<ContactsViewProps>(ContactsView))),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { marginTop: 20 },
  list: { flex: 1 },
});
