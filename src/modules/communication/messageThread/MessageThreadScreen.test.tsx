import { fireEvent, screen } from '@testing-library/react-native';
import {
  startThreadScreenFixture,
  type ThreadScreenFixture,
} from './testing/threadScreenFixture';

let fixture: ThreadScreenFixture;

afterEach(async () => {
  await fixture?.close();
});

describe('sending from the thread', () => {
  it('sends the typed text as the first message of an empty thread', async () => {
    fixture = await startThreadScreenFixture();
    await fixture.openThread();
    await fireEvent.changeText(screen.getByTestId('composer-input'), 'Hello Peter');
    await fireEvent.press(screen.getByTestId('composer-send'));
    await fixture.advance(16);
    const { sid, sandbox, until } = fixture;
    await until(() => sandbox.chat.listMessages(sid).length === 1, 'the message on the server');
    const [sent] = sandbox.chat.listMessages(sid);
    expect(sent).toMatchObject({ index: 0, body: 'Hello Peter' });
    expect(screen.getByText('Hello Peter')).toBeTruthy();
  });
});
