/*
 * Connects a view to the doctors of one speciality: the shared fetch wrapper runs the request for
 * `care.sid`, the answer is mapped to list entries, and state, entries, error and retry reach the
 * view as props.
 */
import type { ComponentType } from 'react';
import { withFetchState, type FetchScreenState } from '../../contacts/lists/withFetchState';
import type { CareService } from '../CareService';
import { getSpecialityDetails } from './specialityDetailsApi';
import { toDoctorItems, type DoctorListEntry } from './toDoctorItems';

export interface SpecialityDoctorsProps {
  description: string;
  screenState: FetchScreenState;
  doctors?: DoctorListEntry[];
  error?: unknown;
  onRetry: () => void;
}

/** Fetches the doctors of the view's `care` each time the view is shown, and on retry. */
export function withSpecialityDoctors<P extends { care: CareService }>(
  View: ComponentType<P & SpecialityDoctorsProps>,
): ComponentType<P> {
  return withFetchState<P, DoctorListEntry[], P & SpecialityDoctorsProps>({
    onFetch: async ({ care }) => toDoctorItems(await getSpecialityDetails(care.sid)),
    // `own` is spread first, so these props win over any of the same name from the parent.
    mapStateToProps: ({ screenState, data, error }, own, { onRetry }) => ({
      ...own,
      description: own.care.description,
      screenState,
      doctors: data,
      error,
      onRetry,
    }),
  })(View);
}
