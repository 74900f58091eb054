import { connect } from 'react-redux';
import { uniqueUrl } from '../core/files/fileStatus';
import {
  finishedLoading,
  invalideFile,
  startLoading,
  updateLoading,
} from '../core/files/fileStatusActions';
import { fetchAndCacheUri, loadFromFSOrDownload } from '../core/files/fileLoading';
import { getFileByPath } from '../core/files/fileStatusSelectors';
import type { RootState } from '../core/store/types';

interface SourceProps {
  source: { uri?: string | null };
}

/** Every action about a file's record, the two asynchronous ones included. */
const fileStatusActions = {
  startLoading,
  updateLoading,
  invalideFile,
  finishedLoading,
  loadFromFSOrDownload,
  fetchAndCacheUri,
};

const connector = connect(
  (state: RootState, { source }: SourceProps) => ({
    file: getFileByPath(state, uniqueUrl(source.uri ?? '')),
  }),
  fileStatusActions,
);

/** Hands a view the record of the file its `source` names, and the file-status actions. */
export const withFileStatus = connector;
