import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';

const connector = connect((state: RootState) => ({ tags: state.tags.items }));

export type WithTagsProps = ConnectedProps<typeof connector>;

/** Hands the thread the user's tags, for the tags under each message. */
export const withTags = connector;
