/*
 * Wraps a screen in two layers. The outer one reads the person from the store by id and binds the
 * contact actions; the inner one, made by withFetchState, runs the fetch and adds its error. A
 * fetched person does not come through the fetch state: the screen's contact is always the one
 * selected from the store.
 */
import { useMemo, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { getContactById } from '../selectors';
import type { Contact } from '../types';
import { bindContactsActions, type BoundContactsActions } from './contactsActions';
import { withFetchState } from './withFetchState';

export type ContactId = number | string | null | undefined;

export type WithContactByIdProps = BoundContactsActions & {
  contactId: ContactId;
  contact: Contact | undefined;
  fetchContactError?: unknown;
};

type StoreProps = BoundContactsActions & { contactId: ContactId; contact: Contact | undefined };

/**
 * Zero counts as an id; only undefined, null and the empty string do not, which a plain truthiness
 * check would get wrong.
 */
function hasId(contactId: ContactId): contactId is number | string {
  return contactId !== undefined && contactId !== null && contactId !== '';
}

/**
 * Hands a screen about one person that person from the store, fetching the person once when the
 * store does not hold them; without an id there is nobody to fetch.
 */
export function withContactById<P extends WithContactByIdProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof WithContactByIdProps> & { contactId?: ContactId }> {
  type OwnProps = Omit<P, keyof WithContactByIdProps> & { contactId?: ContactId };

  // Built once per wrapped screen, outside the component: a new component type on each render
  // would make React remount the screen and lose its state.
  const WithFetch = withFetchState<OwnProps & StoreProps, unknown, P>({
    onFetch: ({ contact, contactId, fetchContactByIdIfNotExists }) => {
      // A person already held is returned as the result at once, so no request is made. Otherwise
      // a textual id is turned into a number first, "9" becoming 9.
      if (contact) return contact;
      if (!hasId(contactId)) return undefined;
      return fetchContactByIdIfNotExists(Number(contactId));
    },
    mapStateToProps: (state, ownProps) =>
      ({ ...ownProps, fetchContactError: state.error }) as unknown as P,
  })(Screen);

  function WithContactById(props: OwnProps) {
    const dispatch = useDispatch<AppDispatch>();
    const actions = useMemo(() => bindContactsActions(dispatch), [dispatch]);
    const contact = useSelector((state: RootState) => getContactById(state, props.contactId));
    // Own properties are spread first, so the bound actions and the selected contact win over any
    // of the same name.
    return <WithFetch {...props} {...actions} contactId={props.contactId} contact={contact} />;
  }
  WithContactById.displayName = `withContactById(${Screen.displayName ?? Screen.name})`;
  return WithContactById;
}
