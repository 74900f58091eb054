import type { AppThunk } from '../../../core/store/types';
import {
  fetchSpecialitiesCompleted,
  fetchSpecialitiesFailed,
  fetchSpecialitiesStarted,
} from './actions';
import { fetchSpecialities } from './specialitiesApi';

/** Fetches the server's speciality list anew; a failure keeps the list held and shows nothing. */
export const initFetchSpecialities = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchSpecialitiesStarted());
  try {
    dispatch(fetchSpecialitiesCompleted(await fetchSpecialities()));
  } catch {
    dispatch(fetchSpecialitiesFailed());
  }
};
