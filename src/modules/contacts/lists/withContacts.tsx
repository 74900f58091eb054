/*
 * Connects a list screen to the store. The wrapper selects the contacts and three search flags,
 * binds the contact actions to dispatch, and passes all of it on along with the screen's own
 * properties. The screen therefore needs neither hooks nor store access of its own.
 */
import { useMemo, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store/types';
import {
  getContactsListSelector,
  isActivatingSearchSelector,
  isInSearchModeSelector,
  isSearchLoadingSelector,
} from '../selectors';
import type { Contact } from '../types';
import { bindContactsActions, type BoundContactsActions } from './contactsActions';

export type WithContactsProps = BoundContactsActions & {
  contacts: Contact[];
  isActivatingSearch: boolean;
  isInSearchMode: boolean;
  isSearchLoading: boolean;
};

/** Hands a list screen the shown contacts, the search state and the contact actions. */
export function withContacts<P extends WithContactsProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof WithContactsProps>> {
  function WithContacts(props: Omit<P, keyof WithContactsProps>) {
    const dispatch = useDispatch<AppDispatch>();
    // Binding creates new functions, so the set is memoised; otherwise each render would hand the
    // screen changed properties.
    const actions = useMemo(() => bindContactsActions(dispatch), [dispatch]);
    const contacts = useSelector((state: RootState) => getContactsListSelector(state));
    const isActivatingSearch = useSelector((state: RootState) => isActivatingSearchSelector(state));
    const isInSearchMode = useSelector((state: RootState) => isInSearchModeSelector(state));
    const isSearchLoading = useSelector((state: RootState) => isSearchLoadingSelector(state));
    // The store's values come after the own properties and so win. The cast is needed because
    // TypeScript cannot prove that the merged object is the generic P.
    const screenProps = {
      ...props,
      ...actions,
      contacts,
      isActivatingSearch,
      isInSearchMode,
      isSearchLoading,
    } as P;
    return <Screen {...screenProps} />;
  }
  WithContacts.displayName = `withContacts(${Screen.displayName ?? Screen.name})`;
  return WithContacts;
}
