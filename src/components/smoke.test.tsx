/*
 * Proves that the test setup can render and press a component, read the configuration and load the
 * uuid and mime packages.
 */
import { Text, Pressable } from 'react-native';
import { render, fireEvent, screen } from '@testing-library/react-native';
import { v4 } from 'uuid';
import mime from 'mime';
import { config } from '../platform/config';

test('toolchain renders and presses', async () => {
  const onPress = jest.fn();
  await render(
    <Pressable onPress={onPress}>
      <Text>{config().APP_MODULE_NAME}</Text>
    </Pressable>,
  );
  await fireEvent.press(screen.getByText('provider'));
  expect(onPress).toHaveBeenCalled();
  // 32 hexadecimal digits and 4 hyphens.
  expect(v4()).toHaveLength(36);
  expect(mime.getType('a.pdf')).toBe('application/pdf');
});
