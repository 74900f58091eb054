/*
 * Checks which links the medical files row will open: http and https addresses, and nothing else
 * in the table. Every case renders the app, puts a verified provider and a patient into the store,
 * opens the thread's info for that patient and presses the row. Both the row's text and the calls
 * to openURL are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../../test/renderApp';
import { testPlatform } from '../../../../test/platform';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { userInfoUpdated } from '../../auth/user/actions';
import { fetchContactsCompleted } from '../../contacts/actions';
import { openThreadInfo } from './openThreadInfo';

const PATIENT_ID = 5;

/** A verified doctor looks at the info of a patient whose medical files are at `link`. */
async function openInfo(link: string | undefined): Promise<void> {
  const app = await renderApp();
  await act(async () => {
    app.store.dispatch(
      userInfoUpdated({ id: 2, username: 'doc1', is_a_provider: true, verified: true }),
    );
    app.store.dispatch(
      fetchContactsCompleted([
        {
          id: PATIENT_ID,
          username: 'ann',
          full_name: 'Ann Wairimu',
          has_consumer_app: true,
          md_files_link: link,
        },
      ]),
    );
    NavigationService.startDashBoardAndroid();
  });
  // Once the dashboard has handed its navigator over.
  await act(async () => openThreadInfo(PATIENT_ID));
  // The info screen must be on display before a test looks for its rows.
  await screen.findByTestId('thread-info');
}

describe("a patient's medical files in the thread's info", () => {
  // The last column says whether a press should open the link. The row is expected in every case,
  // even for an undefined link, where it reads "Not Available".
  it.each([
    ['an https address', 'https://files.example/ann', true],
    ['an http address', 'http://files.example/ann', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an empty text', '', false],
    ['a bare word', 'notes', false],
    ['no link', undefined, false],
  ])('with %s', async (_case, link, opens) => {
    const openURL = jest.spyOn(testPlatform().ui, 'openURL');
    await openInfo(link);
    const row = screen.getByTestId('medical-files-row');
    expect(row).toHaveTextContent(opens ? /View medical notes/ : /Not Available/);
    await act(async () => fireEvent.press(row));
    // The whole list of calls is compared, so an accepted link must be opened exactly once and
    // unchanged, and a refused one must cause no call at all.
    expect(openURL.mock.calls).toEqual(opens ? [[link]] : []);
  });
});
