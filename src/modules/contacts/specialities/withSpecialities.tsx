/*
 * Connects a view to the speciality list in the store. The view calls an action, the store takes
 * the result, and the list comes back through the `specialities` prop with the contact's own
 * entries marked. Nothing is fetched on mount, so the view has to call `initFetchSpecialities`
 * itself.
 */
import { useMemo, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store/types';
import * as specialitiesActions from './actions';
import { getSpecialitiesWithSelectionFromContact, type SpecialityHolder } from './selectors';
import { initFetchSpecialities } from './specialitiesOperations';
import type { SpecialityChoice } from './types';

export interface WithSpecialitiesProps {
  specialities: SpecialityChoice[];
  initFetchSpecialities: () => Promise<void>;
  fetchSpecialitiesStarted: () => void;
  fetchSpecialitiesCompleted: (list: unknown) => void;
  fetchSpecialitiesFailed: () => void;
}

/** Hands the view the speciality list with its `contact`'s own marked, and the list's actions. */
export function withSpecialities<P extends WithSpecialitiesProps & { contact?: SpecialityHolder }>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof WithSpecialitiesProps>> {
  function WithSpecialities(props: Omit<P, keyof WithSpecialitiesProps>) {
    const dispatch = useDispatch<AppDispatch>();
    // The contact is compared by reference, so a new object with equal fields makes the selector
    // build the list again.
    const specialities = useSelector((state: RootState) =>
      getSpecialitiesWithSelectionFromContact(state, props.contact),
    );
    // `dispatch` stays the same for one store, so the callbacks keep their identity between
    // renders and can stand in a view's effect dependencies.
    const actions = useMemo(
      () => ({
        initFetchSpecialities: () => dispatch(initFetchSpecialities()),
        fetchSpecialitiesStarted: () => {
          dispatch(specialitiesActions.fetchSpecialitiesStarted());
        },
        fetchSpecialitiesCompleted: (list: unknown) => {
          dispatch(specialitiesActions.fetchSpecialitiesCompleted(list));
        },
        fetchSpecialitiesFailed: () => {
          dispatch(specialitiesActions.fetchSpecialitiesFailed());
        },
      }),
      [dispatch],
    );
    // The actions and the list are spread last and so win over props of the same name.
    return <View {...({ ...props, ...actions, specialities } as P)} />;
  }
  WithSpecialities.displayName = `withSpecialities(${View.displayName ?? View.name})`;
  return WithSpecialities;
}
