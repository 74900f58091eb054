import { createAction } from '../store/createAction';
import type { FileStatusEntry } from './fileStatus';

// Every one of these carries a whole record and goes through the same upsert.
export const startLoading = createAction<FileStatusEntry>('File loading started');
export const updateLoading = createAction<FileStatusEntry>('File loading status updated');
export const invalideFile = createAction<FileStatusEntry>('Cached file invalidates');
export const finishedLoading = createAction<FileStatusEntry>(
  'Completed uploading or downloding file',
);

export const fileRecordActions = [startLoading, updateLoading, invalideFile, finishedLoading];
