/*
 * Adds one fixed entry to the end of whatever list of services the wrapped view receives. That
 * entry carries its own press action, which the view calls with its props, so the entry needs no
 * stored row or detail screen.
 */
import type { ComponentType } from 'react';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { GlyphName } from '../../platform/icons';
import type { CareService } from './CareService';
import type { CareServicesProps } from './withCareServices';

/** The strip's fixed last tile: it opens the contact search. */
export interface StaticCare {
  id: string;
  title: string;
  type: 'SEARCH';
  iconSource: GlyphName;
  tileButtonTitle: string;
  tileButtonAction: (props: Pick<CareServicesProps, 'activateSearch'>) => void;
}

export type CareEntry = CareService | StaticCare;

export const searchAllDoctors: StaticCare = {
  id: 'SearchId',
  title: 'Search all doctors',
  type: 'SEARCH',
  iconSource: 'md-search',
  tileButtonTitle: 'Find Care',
  // Search is switched on before the contacts screen is opened, so the screen finds it active.
  tileButtonAction: ({ activateSearch }) => {
    activateSearch();
    NavigationService.goToContactsScreen();
  },
};

export type StaticCaresProps = Omit<CareServicesProps, 'cares'> & { cares: CareEntry[] };

/** Hands on the care services with the search tile after the last: the strip is never empty. */
export function WithStaticCares<P extends StaticCaresProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'cares'> & CareServicesProps> {
  function StaticCares(props: Omit<P, 'cares'> & CareServicesProps) {
    // A new array leaves the caller's list untouched: two services give three entries, none gives
    // one.
    return <View {...({ ...props, cares: [...props.cares, searchAllDoctors] } as P)} />;
  }
  StaticCares.displayName = `WithStaticCares(${View.displayName ?? View.name})`;
  return StaticCares;
}
