/*
 * Checks that the hook gives an address only for the file it is asked for now. The fake facility
 * keeps each lookup open under its URI, so the test chooses when and in which order the answers
 * arrive. A small component turns the hook's result into text, which the expectations read after
 * each redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installPlatform } from '..';
import { InProcessFiles } from './InProcessFiles';
import { useViewableUri } from './useViewableUri';

/** Files whose local addresses resolve later, as the browser's object URLs do. */
class SlowFiles extends InProcessFiles {
  /**
   * Keyed by the URI asked for; a second lookup of the same URI would replace the first resolver.
   */
  readonly pending = new Map<string, (viewable: string) => void>();
  override knownViewableUri(uri: string): string | undefined {
    return uri.startsWith('http') ? uri : undefined;
  }
  override viewableUri(uri: string): Promise<string> {
    return new Promise((resolve) => this.pending.set(uri, resolve));
  }
}

function Shown({ uri }: { uri: string | null }) {
  return <Text testID="shown">{useViewableUri(uri) ?? 'nothing yet'}</Text>;
}

test('a local file is drawn from its resolved address, and a late answer for an old file is ignored', async () => {
  const slow = new SlowFiles();
  installPlatform({ files: slow });
  const view = await render(<Shown uri="file:///a.jpg" />);
  expect(screen.getByTestId('shown')).toHaveTextContent('nothing yet');

  await view.rerender(<Shown uri="file:///b.jpg" />);
  // The answer for a arrives while b is shown: the effect's cleanup has already cleared its
  // `current` flag, so nothing is stored.
  await act(async () => slow.pending.get('file:///a.jpg')?.('blob:a'));
  expect(screen.getByTestId('shown')).toHaveTextContent('nothing yet');
  await act(async () => slow.pending.get('file:///b.jpg')?.('blob:b'));
  expect(screen.getByTestId('shown')).toHaveTextContent('blob:b');

  // A web address is known in the same render, so no lookup has to be resolved here.
  await view.rerender(<Shown uri="https://store.example/c.jpg" />);
  expect(screen.getByTestId('shown')).toHaveTextContent('https://store.example/c.jpg');
  await view.rerender(<Shown uri={null} />);
  expect(screen.getByTestId('shown')).toHaveTextContent('nothing yet');
});
