import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../core/store/types';
import { careServicesTable } from './careDatabase';
import { activateSearch, fetchCares, type CareWriter } from './careServicesActions';
import { toCareService, type CareRow, type CareService } from './CareService';
import type { DatabaseProps } from './withDatabase';

export interface CareServicesProps {
  /** The stored care services, by `order`. */
  cares: CareService[];
  fetchCares: (writer: CareWriter) => void;
  activateSearch: () => void;
}

const byOrder = (a: CareRow, b: CareRow): number => a.order - b.order;

/**
 * Refetches the care services when the view is first drawn, and hands it the stored ones, again
 * whenever a row is added, removed or changed.
 */
export function withCareServices<P extends CareServicesProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof CareServicesProps> & DatabaseProps> {
  function WithCareServices(props: Omit<P, keyof CareServicesProps> & DatabaseProps) {
    const { database, batchCreateOrUpdateModels } = props;
    const dispatch = useDispatch<AppDispatch>();
    const [rows, setRows] = useState<CareRow[]>([]);
    const actions = useMemo(
      () => ({
        fetchCares: (writer: CareWriter) => dispatch(fetchCares(writer)),
        activateSearch: () => dispatch(activateSearch()),
      }),
      [dispatch],
    );

    // Once per showing of the view (the writer stays the same); the stored rows are drawn meanwhile.
    useEffect(() => {
      actions.fetchCares({ batchCreateOrUpdateModels });
    }, [actions, batchCreateOrUpdateModels]);

    useEffect(() => database.table(careServicesTable).observeAll().subscribe(setRows), [database]);

    const cares = useMemo(
      () => [...rows].sort(byOrder).map((row) => toCareService(row, database)),
      [rows, database],
    );
    return <View {...({ ...props, ...actions, cares } as unknown as P)} />;
  }
  WithCareServices.displayName = `withCareServices(${View.displayName ?? View.name})`;
  return WithCareServices;
}
