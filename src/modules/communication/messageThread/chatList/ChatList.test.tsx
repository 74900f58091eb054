/*
 * Renders ChatList with bare text pieces to test two behaviours on their own: where day labels
 * appear, and how the composer's height follows its text. The label test reads the drawn texts in
 * tree order and compares the whole sequence. The composer test feeds in content sizes by hand,
 * since no real text layout happens under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { calendarDayOf } from '../../messages/messageTimes';
import { ChatList } from './ChatList';
import type { ChatListMessage } from './types';

type Row = ChatListMessage & { id: string };

/**
 * The day is worked out from the same time string as createdAt, because the list compares day but
 * prints createdAt.
 */
const row = (id: string, createdAt?: string): Row => ({
  id,
  text: id,
  createdAt,
  day: calendarDayOf(createdAt),
});

/**
 * The pattern picks out message ids, formatted days and "Invalid Date", so a label's place among
 * the bubbles can be checked.
 */
async function rowsWithLabels(messages: Row[]): Promise<string[]> {
  await render(
    <ChatList<Row>
      messages={messages}
      user={{ _id: 'me' }}
      keyOf={(message) => message.id}
      changeKeyOf={(message) => message.id}
      onSend={() => undefined}
      renderBubble={({ currentMessage }) => <Text>{currentMessage.id}</Text>}
      renderLoadEarlier={() => <Text>earlier</Text>}
      renderSend={() => null}
    />,
  );
  // Newest first in the tree (the list is drawn upside down); a row holds its label, then its bubble.
  return screen
    .getAllByText(/^(m\d|\w{3}, \w{3} \d+, \d{4}|Invalid Date)$/)
    .map((node) => String(node.props.children));
}

// m4 and m3 are two minutes apart but on either side of midnight, so both open a day. m5 shares
// its day with m4 and gets no label.
test('a day label opens each calendar day; no time, no label; an unreadable time has its own', async () => {
  const messages = [
    row('m5', '2024-05-02T09:00:00'),
    row('m4', '2024-05-02T00:01:00'),
    row('m3', '2024-05-01T23:59:00'),
    row('m2', 'not a time'),
    row('m1'),
    row('m0', '2024-04-30T08:00:00'),
  ];
  expect(await rowsWithLabels(messages)).toEqual([
    'm5',
    'Thu, May 2, 2024',
    'm4',
    'Wed, May 1, 2024',
    'm3',
    'Invalid Date',
    'm2',
    'm1',
    'Tue, Apr 30, 2024',
    'm0',
  ]);
});

test('the composer grows with its text up to six lines, and starts again at one once sent', async () => {
  const onSend = jest.fn();
  await render(
    <ChatList<Row>
      messages={[]}
      user={{ _id: 'me' }}
      keyOf={(message) => message.id}
      changeKeyOf={(message) => message.id}
      onSend={onSend}
      renderBubble={() => null}
      renderLoadEarlier={() => <Text>earlier</Text>}
      renderSend={({ onSend: send }) => <Text onPress={send}>Send</Text>}
      maxComposerHeight={300}
    />,
  );
  const input = () => screen.getByTestId('composer-input');
  const height = () => StyleSheet.flatten(input().props.style).height;
  const grow = async (contentHeight: number) =>
    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: contentHeight } },
    });
  // One line is 20 plus 2 × 8 padding, which is 36; three lines make 76. A content height of 400
  // stops at six lines, 136, well under the maximum of 300 given above.
  expect(height()).toBe(36);
  await fireEvent.changeText(input(), 'One\nTwo\nThree');
  await grow(76);
  expect(height()).toBe(76);
  await grow(400);
  expect(height()).toBe(136);
  await fireEvent.press(screen.getByText('Send'));
  expect(onSend).toHaveBeenCalledWith([{ text: 'One\nTwo\nThree' }]);
  expect(height()).toBe(36);
});
