import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import * as plainTagActions from './actions';
import { getFilteredTags, getTags } from './selectors';
import { deleteTag, editTagIfNeeded, fetchTags, saveTag } from './tagActions';

const tagActions = { ...plainTagActions, fetchTags, saveTag, editTagIfNeeded, deleteTag };

const connector = connect(
  (state: RootState) => ({ tags: getTags(state), filteredTags: getFilteredTags(state) }),
  tagActions,
);

/** What a screen wrapped by `withTags` receives. */
export type WithTagsProps = ConnectedProps<typeof connector>;

/** Hands a screen the stored tags, the filtered list and every tag action, bound to the store. */
export const withTags = connector;
