import { ApiError } from '../../core/api/ApiError';
import { testPlatform } from '../../../test/platform';
import { fetchContactById, fetchContactByIdIfNotExists, searchContacts } from './contactOperations';
import { searchCompleted } from './actions';
import * as contactsApi from './contactsApi';
import { startApp } from '../../../test/renderApp';

const freshStore = () => startApp();

afterEach(() => jest.restoreAllMocks());

describe('searchContacts', () => {
  it('stores the answer as search results', async () => {
    const ask = jest
      .spyOn(contactsApi, 'searchProviderRemote')
      .mockResolvedValue({ data: [{ id: 2, username: 'dr_wanjiru', full_name: 'Amina Wanjiru' }] });
    const store = await freshStore();
    await store.dispatch(searchContacts('Wan'));
    expect(ask).toHaveBeenCalledWith('Wan');
    const { contacts } = store.getState();
    expect(contacts).toMatchObject({ query: 'Wan', isLoading: false });
    expect(
      contacts.searchResults.map((contact) => [contact.full_name, contact.isFromSearch]),
    ).toEqual([['Amina Wanjiru', true]]);
  });

  it.each([
    ['Wan', ['Request timed out. Check your connection and try again.']],
    ['', []],
  ])('after a failure of %p ends the search and shows %p', async (query, toasts) => {
    jest
      .spyOn(contactsApi, 'searchProviderRemote')
      .mockRejectedValue(new ApiError('Request timed out. Check your connection and try again.'));
    const store = await freshStore();
    await store.dispatch(searchContacts(query));
    expect(store.getState().contacts.isLoading).toBe(false);
    expect(testPlatform().ui.toasts.map((toast) => toast.message)).toEqual(toasts);
  });
});

describe('fetchContactByIdIfNotExists', () => {
  it('answers from a search result without asking the server', async () => {
    const ask = jest.spyOn(contactsApi, 'fetchContact');
    const store = await freshStore();
    store.dispatch(searchCompleted([{ id: 5, username: 'dr_kamau', full_name: 'Peter Kamau' }]));
    await expect(store.dispatch(fetchContactByIdIfNotExists(5))).resolves.toMatchObject({ id: 5 });
    expect(ask).not.toHaveBeenCalled();
  });

  it('fetches an unknown person, who becomes a local contact when they have a role', async () => {
    jest
      .spyOn(contactsApi, 'fetchContact')
      .mockResolvedValue({ data: { id: 6, username: 'dr_achieng', has_provider_app: true } });
    const store = await freshStore();
    await store.dispatch(fetchContactByIdIfNotExists(6));
    expect(store.getState().contacts.localContacts.map((contact) => contact.id)).toEqual([6]);
  });

  it('fails with the server error', async () => {
    jest.spyOn(contactsApi, 'fetchContact').mockRejectedValue(new ApiError('Not found', 404));
    const store = await freshStore();
    await expect(store.dispatch(fetchContactByIdIfNotExists(9))).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('fetchContactById', () => {
  const person = { id: 8, username: 'dr_njeri', full_name: 'Grace Njeri', has_provider_app: true };

  it('makes the person the one search result and refreshes their entry, then calls back', async () => {
    jest.spyOn(contactsApi, 'fetchContact').mockResolvedValue({ data: person });
    const onSuccess = jest.fn();
    const store = await freshStore();
    await store.dispatch(fetchContactById(8, onSuccess));
    expect(store.getState().contacts.searchResults.map((contact) => contact.id)).toEqual([8]);
    expect(store.getState().contacts.localContacts).toEqual([]);
    expect(onSuccess).toHaveBeenCalledWith(person);
  });

  it.each([
    ['a server error', () => Promise.reject(new ApiError('Not found', 404))],
    ['an answer without a person', () => Promise.resolve({ data: null })],
  ])('hands %s to onError and nothing to onSuccess', async (_, answer) => {
    jest.spyOn(contactsApi, 'fetchContact').mockImplementation(answer);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const store = await freshStore();
    await store.dispatch(fetchContactById(8, onSuccess, true, onError));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().contacts.localContacts).toEqual([]);
  });
});
