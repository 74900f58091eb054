/*
 * Runs the wrapper against a real app store that holds one person, id 2, with only the fetch
 * operation replaced by a mock. The cases are a person already held, no id at all, and an id the
 * store lacks whose fetch fails.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../core/store/types';
import { fetchContactsCompleted } from '../actions';
import { withContactById, type WithContactByIdProps } from './withContactById';
import { startApp } from '../../../../test/renderApp';

// The store's own fetch of one person, watched here.
jest.mock('../contactOperations', () => ({
  ...jest.requireActual('../contactOperations'),
  fetchContactByIdIfNotExists: jest.fn(),
}));

/**
 * The wrapper's action set copies this function when its module loads, so tests must give this
 * same mock new behaviour and not swap in another function.
 */
const { fetchContactByIdIfNotExists } = jest.requireMock('../contactOperations') as {
  fetchContactByIdIfNotExists: jest.Mock;
};

/**
 * Prints name and error in one text, so a single match checks both: "nobody|" means no person and
 * no failure.
 */
function Profile({ contact, fetchContactError }: WithContactByIdProps) {
  return (
    <Text>{`${contact?.full_name ?? 'nobody'}|${fetchContactError ? String(fetchContactError) : ''}`}</Text>
  );
}

const ProfileById = withContactById(Profile);

/**
 * The person is dispatched before rendering, so the first render already finds them and a needless
 * fetch would be noticed.
 */
async function showProfile(contactId: number | undefined): Promise<AppStore> {
  const store = await startApp();
  store.dispatch(
    fetchContactsCompleted([
      { id: 2, username: 'dr_wanjiru', full_name: 'Amina Wanjiru', has_provider_app: true },
    ]),
  );
  await render(
    <Provider store={store}>
      <ProfileById contactId={contactId} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  fetchContactByIdIfNotExists.mockReset();
  // The outer function stands for the action creator and the inner one for the thunk it returns,
  // whose promise comes back from dispatch.
  fetchContactByIdIfNotExists.mockImplementation(() => () => Promise.resolve(undefined));
});

describe('withContactById', () => {
  it('hands over a person the store holds without asking the server', async () => {
    await showProfile(2);
    expect(screen.getByText('Amina Wanjiru|')).toBeTruthy();
    expect(fetchContactByIdIfNotExists).not.toHaveBeenCalled();
  });

  it('makes no request without an id', async () => {
    await showProfile(undefined);
    expect(screen.getByText('nobody|')).toBeTruthy();
    expect(fetchContactByIdIfNotExists).not.toHaveBeenCalled();
  });

  it('fetches a person the store lacks, and hands over a failure', async () => {
    fetchContactByIdIfNotExists.mockImplementation(
      () => () => Promise.reject(new Error('User not found.')),
    );
    await showProfile(9);
    // An empty async act lets the rejected promise settle and the error reach the screen before
    // the checks.
    await act(async () => undefined);
    expect(fetchContactByIdIfNotExists).toHaveBeenCalledWith(9);
    expect(screen.getByText('nobody|Error: User not found.')).toBeTruthy();
  });
});
