/*
 * Turns a fetch error into the texts and picture of a compact AlertScreen. A ListError brings its
 * own heading and details; anything else, a missing error included, gets the general heading and a
 * line chosen by the connection.
 */
import { images } from '../assets/images';
import { AlertScreen, type AlertScreenProps } from './AlertScreen';
import { smallStyles } from './alertScreenStyles';
import { isListError } from './ListError';
import { useIsOnline } from './useIsOnline';

export interface ListErrorViewProps {
  error?: unknown;
  onRetry?: AlertScreenProps['onPress'];
}

export const listErrorTexts = {
  heading: 'Error loading list',
  serverUnreachable: 'Our server cannot be reached. \nWe apologize for the inconvenience.',
  offline: 'Please check your Internet connection or retry.',
};

/** The compact error view of a list, with a retry button; its texts follow the connection. */
export function ListErrorView({ error, onRetry }: ListErrorViewProps) {
  const online = useIsOnline();
  const heading = isListError(error) ? error.message : listErrorTexts.heading;
  // The picture follows the connection alone: a ListError shown while offline keeps its details
  // but appears with `noConnection`.
  const subheading = isListError(error)
    ? error.details
    : online
      ? listErrorTexts.serverUnreachable
      : listErrorTexts.offline;
  return (
    <AlertScreen
      image={online ? images.noServer : images.noConnection}
      heading={heading}
      subheading={subheading}
      actionTitle="Retry"
      onPress={onRetry}
      style={smallStyles}
    />
  );
}
