/*
 * Shows a title or a search field and turns typing, focus and back presses into contact searches
 * and search-mode changes. The typed text lives in the component's own state, while the mode and
 * the query come from the store through the wrapping components. Typing updates the field at once
 * but reaches searchContacts only through the debounced searchLater. Leaving the search or
 * unmounting must cancel that pending call.
 */
import debounce from 'lodash/debounce';
import { Component, type ComponentType, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { LayoutAnimation, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import type { RootState } from '../../../core/store/types';
import type { Navigator, NavigatorEvent } from '../../../platform/navigation';
import { withContacts, type WithContactsProps } from '../lists/withContacts';
import { getContacts } from '../selectors';

/** Typing searches once it has paused this long, for the last text only. */
export const SEARCH_DELAY_MS = 500;

type ContactsNavBarProps = WithContactsProps & {
  /** The contacts screen's navigator, whose events the bar takes over. */
  navigator: Navigator;
  /** The search text the results are for, when the bar is made. */
  query: string;
};

interface State {
  text: string;
}

/**
 * The contacts screen's bar: its title, or the search field in search mode. It receives the
 * screen's navigator events, so that the back button first leaves the search.
 */
class ContactsNavBarView extends Component<ContactsNavBarProps, State> {
  /**
   * Read once, at mounting: a later change of the query prop does not overwrite what the user is
   * typing.
   */
  override state: State = { text: this.props.query };

  /**
   * Each call restarts the wait: text typed at 0 ms and again at 400 ms gives one search at 900
   * ms, with the second text. The props are read when the timer fires, so the current
   * searchContacts is used.
   */
  private readonly searchLater = debounce((text: string) => {
    void this.props.searchContacts(text);
  }, SEARCH_DELAY_MS);

  constructor(props: ContactsNavBarProps) {
    super(props);
    // Class fields are set right after super returns, so the arrow function handed over here
    // already exists.
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentWillUnmount(): void {
    this.searchLater.cancel();
  }

  /**
   * Taking the handler over means other events would be lost unless passed on to
   * NavigationService.
   */
  private readonly onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'NavBarButtonPress' && event.id === 'backPress') {
      this.back();
      return;
    }
    NavigationService.onNavigatorEvent(event);
  };

  private back(): void {
    if (!this.props.isInSearchMode) {
      this.props.navigator.pop();
      return;
    }
    // The waiting search is cancelled first; otherwise its old text could be sent after the empty
    // one and bring the left search back. The empty search skips the delay.
    this.searchLater.cancel();
    this.setState({ text: '' });
    void this.props.searchContacts('');
    this.props.activateSearch(false);
  }

  private readonly onChangeText = (text: string): void => {
    this.setState({ text });
    this.searchLater(text);
  };

  /**
   * autoFocus brings focus as soon as the field mounts, and the check avoids activating again
   * after openSearch has done so.
   */
  private readonly onFocus = (): void => {
    if (!this.props.isActivatingSearch) this.props.activateSearch(true);
  };

  private readonly openSearch = (): void => {
    // configureNext animates only the next layout change, so it must come before the switch of
    // mode.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.props.activateSearch(true);
  };

  override render(): ReactElement {
    return (
      <View style={styles.bar}>
        {this.props.isInSearchMode ? (
          <TextInput
            testID="ContactsSearchInput"
            autoFocus
            style={styles.field}
            value={this.state.text}
            onChangeText={this.onChangeText}
            onFocus={this.onFocus}
            placeholder="Search for Doctors"
            placeholderTextColor="rgba(255, 255, 255, 0.8)"
            underlineColorAndroid="transparent"
          />
        ) : (
          <Text style={styles.title} numberOfLines={1}>
            Contacts
          </Text>
        )}
        <Pressable
          testID="ContactsSearchButton"
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          onPress={this.openSearch}
        >
          <Icon name="magnify" size={26} color={colors.white} />
        </Pressable>
      </View>
    );
  }
}

/** A bar made again while a search is shown starts with that search's text. */
function withSearchText(
  View: ComponentType<ContactsNavBarProps>,
): ComponentType<Omit<ContactsNavBarProps, 'query'>> {
  // The class cannot call hooks, so this function component reads the query and passes it down as
  // a prop.
  return function WithSearchText(props) {
    const query = useSelector((state: RootState) => getContacts(state).query);
    return <View {...props} query={query} />;
  };
}

/** "common.navbar.contacts". */
export const ContactsNavBar = withContacts(withSearchText(ContactsNavBarView));

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.white },
  field: { width: '70%', fontSize: 20, color: colors.white, padding: 0 },
});
