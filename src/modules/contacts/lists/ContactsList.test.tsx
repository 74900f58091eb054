/*
 * Renders single rows and whole lists and checks what a user would see or trigger. The sample
 * people go through transformContactFromRemoteFormat, so the rows receive contacts shaped as that
 * function shapes server records. Three shared people cover the roles of support, provider and
 * client, and further ones are built where a test needs a missing name or a given number of rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as AvatarModule from '../../../components/Avatar';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { testPlatform } from '../../../../test/platform';
import { transformContactFromRemoteFormat } from '../transformContactFromRemoteFormat';
import type { RemoteUser } from '../types';
import { ContactListItem } from './ContactListItem';
import { ContactsList } from './ContactsList';

/**
 * The given fields are spread last, so they replace the defaults, even with undefined: that is how
 * a person without a name is made.
 */
function person(id: number, fields: Partial<RemoteUser> = {}) {
  return transformContactFromRemoteFormat({
    id,
    username: `user_${id}`,
    full_name: `Person ${id}`,
    ...fields,
  });
}

/**
 * The phone number is there on purpose: it lets the support test prove that the row leaves it out.
 */
const support = person(1, { full_name: 'Customer Care', is_admin: true, phone: '+254700000001' });
const doctor = person(2, { has_provider_app: true, verified: true, speciality: ['Cardiology'] });
const patient = person(5, { has_consumer_app: true, phone: '0722000005' });

// Puts the real Avatar, navigation and console back, so a piece made to throw in one test cannot
// empty the rows of the next.
afterEach(() => jest.restoreAllMocks());

describe('contact rows', () => {
  it('labels support by role instead of a phone number', async () => {
    await render(<ContactListItem contact={support} />);
    expect(screen.getByText('Customer Support')).toBeTruthy();
    expect(screen.getByText('SUPPORT')).toBeTruthy();
    expect(screen.queryByText(/\+254/)).toBeNull();
  });

  it('shows a provider with speciality, badge and tag', async () => {
    await render(<ContactListItem contact={doctor} />);
    expect(screen.getByText('Cardiology')).toBeTruthy();
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    expect(screen.getByText('PROVIDER')).toBeTruthy();
  });

  it.each([
    ['provider', true],
    ['consumer', false],
  ])('tags a client in the %s edition: %p', async (edition, tagged) => {
    // The edition is set before rendering because the row asks for it while it draws.
    testPlatform().config.set({ APP_MODULE_NAME: edition });
    await render(<ContactListItem contact={patient} />);
    expect(screen.getByText('+254 722 000 005')).toBeTruthy();
    expect(screen.queryByText('CLIENT') !== null).toBe(tagged);
  });

  it('draws an empty name line for a person without a name', async () => {
    await render(
      <ContactListItem contact={person(8, { full_name: undefined, has_consumer_app: true })} />,
    );
    expect(screen.getByTestId('ContactListItem')).toBeTruthy();
    // Without a name in the record, nothing of the default name may show, yet the row itself is
    // still drawn.
    expect(screen.queryByText('Person 8')).toBeNull();
  });

  it('hands a selectable row back and opens the profile for any other', async () => {
    // The stub keeps a press from navigating, so the test needs no navigator and can look at the
    // argument alone.
    const open = jest
      .spyOn(NavigationService, 'goToViewProfileScreen')
      .mockImplementation(() => undefined);
    const onSelect = jest.fn();
    const { rerender } = await render(
      <ContactListItem contact={doctor} selectable onSelect={onSelect} />,
    );
    await fireEvent.press(screen.getByTestId('ContactListItem'));
    expect(onSelect).toHaveBeenCalledWith(doctor);
    expect(open).not.toHaveBeenCalled();

    // Leaving out selectable returns the row to its default of false, so the same press now
    // navigates, with the flag added to a copy of the contact.
    await rerender(<ContactListItem contact={doctor} inMessageThreadStack />);
    await fireEvent.press(screen.getByTestId('ContactListItem'));
    expect(open).toHaveBeenCalledWith({ ...doctor, inMessageThreadStack: true });
  });

  it('empties a row whose pieces fail to draw, keeping the list', async () => {
    // React logs errors that a boundary catches, which would clutter the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AvatarModule, 'Avatar').mockImplementation(() => {
      throw new Error('bad picture');
    });
    await render(<ContactsList contacts={[doctor, patient]} />);
    // Both touchables remain because they lie outside the boundary. The speciality is gone
    // although only the picture threw, since the boundary empties the row's content as a whole.
    expect(screen.getAllByTestId('ContactListItem')).toHaveLength(2);
    expect(screen.queryByText('Cardiology')).toBeNull();
  });
});

describe('contacts list', () => {
  // Each index gives its own id and so its own username, which the list uses as the row key.
  const people = (count: number) =>
    Array.from({ length: count }, (_unused, index) =>
      person(100 + index, { has_consumer_app: true }),
    );

  // These are the two sides of the limit: 35 rows do not exceed it, 36 do.
  it.each([
    [35, false],
    [36, true],
  ])('with %p contacts shows the all-loaded footer: %p', async (count, footer) => {
    await render(<ContactsList contacts={people(count)} />);
    expect(screen.queryByText('All contacts are loaded') !== null).toBe(footer);
  });
});
