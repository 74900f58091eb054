import { useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { LoadingView } from '../../../components/LoadingView';
import type { AppDispatch } from '../../../core/store/types';
import { colors } from '../../../core/theme/colors';
import type { Conversation } from '../../communication/conversations/types';
import { careViewed } from '../actions';
import { careServicesTable } from '../careDatabase';
import { toCareService, type CareRow, type CareService } from '../CareService';
import type { DatabaseProps } from '../withDatabase';
import { consultOnAService } from './consultOnAService';

export interface CareProps {
  care: CareService;
  careViewed: () => void;
  consultOnAService: (care: CareService) => Promise<Conversation>;
}

export interface CareScreenProps {
  /** The care row's local id. */
  careId: string;
}

function NoLongerListed(): ReactElement {
  return (
    <View style={styles.missing}>
      <Text style={styles.missingText}>This care service is no longer listed.</Text>
    </View>
  );
}

/**
 * Hands the view the care row `careId`, again whenever the row changes; the view is drawn only
 * once the row has been read, so what it does with the row never runs on a row not yet known.
 */
export function withCare<P extends CareProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof CareProps> & CareScreenProps & DatabaseProps> {
  function WithCare(props: Omit<P, keyof CareProps> & CareScreenProps & DatabaseProps) {
    const { database, careId } = props;
    const dispatch = useDispatch<AppDispatch>();
    // Undefined until the database answers, null once it said there is no such row.
    const [row, setRow] = useState<CareRow | null>();
    useEffect(
      () =>
        database
          .table(careServicesTable)
          .observeRow(careId)
          .subscribe((found) => setRow(found ?? null)),
      [database, careId],
    );
    const actions = useMemo(
      () => ({
        careViewed: () => dispatch(careViewed()),
        consultOnAService: (care: CareService) => dispatch(consultOnAService(care)),
      }),
      [dispatch],
    );
    const care = useMemo(() => (row ? toCareService(row, database) : row), [row, database]);
    if (care === undefined) return <LoadingView />;
    if (care === null) return <NoLongerListed />;
    return <View {...({ ...props, ...actions, care } as unknown as P)} />;
  }
  WithCare.displayName = `withCare(${View.displayName ?? View.name})`;
  return WithCare;
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { fontSize: 16, color: colors.blue_grey, textAlign: 'center' },
});
