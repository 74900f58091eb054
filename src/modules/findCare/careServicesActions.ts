import type { AppThunk } from '../../core/store/types';
import { isRecord } from '../../lib/guards';
import { activateSearch as activateContactsSearch } from '../contacts/actions';
import { careServicesRequested, fetchCareCompleted, fetchCareFailed } from './actions';
import { fetchCare } from './careApi';

export interface CareWriter {
  /** Writes the server's list into the table in one batch; completes when written. */
  batchCreateOrUpdateModels(records: readonly unknown[]): Promise<void>;
}

function careListOf(body: unknown): unknown[] {
  if (isRecord(body) && Array.isArray(body.data)) return body.data;
  throw new Error('The care services answer holds no list');
}

/**
 * Asks the server for the care services and writes them into the table; completes at once. A
 * failed request or write leaves the rows stored earlier.
 */
export const fetchCares =
  ({ batchCreateOrUpdateModels }: CareWriter): AppThunk =>
  (dispatch) => {
    dispatch(careServicesRequested());
    fetchCare()
      .then((body) => batchCreateOrUpdateModels(careListOf(body)))
      .then(
        () => dispatch(fetchCareCompleted()),
        () => dispatch(fetchCareFailed()),
      );
  };

/** The contacts screen opens with its search active. */
export const activateSearch = (): AppThunk => (dispatch) => {
  dispatch(activateContactsSearch(true));
};

export const careServicesActions = { fetchCares, activateSearch };
