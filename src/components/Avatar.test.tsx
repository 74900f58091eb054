import { fireEvent, render, screen } from '@testing-library/react-native';
import { Avatar } from './Avatar';
import { initialsOf } from './InitialsView';

describe('Avatar', () => {
  test('without a picture address shows the initials alone, with no picture and no dot', async () => {
    await render(<Avatar friendlyName="ann njeri" />);
    expect(screen.getByText('AN')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.queryByTestId('avatar-online-dot')).toBeNull();
  });

  test('a support person without a picture address gets the initials and the online dot', async () => {
    await render(<Avatar friendlyName="Customer Care" isSupport />);
    expect(screen.getByText('CC')).toBeTruthy();
    expect(screen.getByTestId('avatar-online-dot')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  test('a picture address draws the picture over the initials', async () => {
    await render(
      <Avatar friendlyName="Dr. Otieno" avatarURL="https://files.example/a.jpg" isOnline />,
    );
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://files.example/a.jpg',
    });
    expect(screen.getByText('DO')).toBeTruthy();
    expect(screen.getByTestId('avatar-online-dot')).toBeTruthy();
  });

  test('the initials circle takes the first colour of a colour list, and is 8 smaller', async () => {
    await render(<Avatar friendlyName="Ann" size={40} />);
    expect(screen.getByTestId('initials-view')).toHaveStyle({
      backgroundColor: '#9f031b',
      width: 32,
    });
  });

  test('without onPress or previewOnTap the avatar takes no taps', async () => {
    await render(<Avatar friendlyName="Ann" />);
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  test('in edit mode a tap calls onPress and the strip reads "Edit"', async () => {
    const onPress = jest.fn();
    await render(<Avatar friendlyName="Ann" editMode onPress={onPress} />);
    expect(screen.getByText('Edit')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('in view mode a tap does not call onPress', async () => {
    const onPress = jest.fn();
    await render(
      <Avatar
        friendlyName="Ann"
        avatarURL="https://files.example/a.jpg"
        onPress={onPress}
        previewOnTap
      />,
    );
    await fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

test.each([
  ['ANN NJERI WANJIKU', 'AN'],
  ['ANN', 'A'],
  ['  DR.   OTIENO ', 'DO'],
  ['', ''],
])('initials of %j are %j', (name, initials) => {
  expect(initialsOf(name, 2)).toBe(initials);
});
