/*
 * Shows one care service and runs the consultation started from its button. The wrappers at the
 * end supply the database, then the observed row with its actions, then the loading state. A press
 * passes the guards, raises the loading state, waits for the conversation and opens its thread;
 * whatever the outcome, the guard and the loading state are released at the end.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertError } from '../../../components/alertError';
import { SubmitButton } from '../../../components/SubmitButton';
import {
  withLoadingOverlay,
  type LoadingOverlayProps,
} from '../../../components/withLoadingOverlay';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { withDatabase } from '../withDatabase';
import { CareItemsList } from './CareItemsList';
import { withCare, type CareProps } from './withCare';

export type CareDetailViewProps = CareProps & LoadingOverlayProps;

/** A care service with what it offers, and the button that starts a consultation on it. */
export function CareDetailView(props: CareDetailViewProps): ReactElement {
  const { care, careViewed, consultOnAService, uiState, onLoadStarted, onLoadEnded } = props;
  // Two taps before the busy state is drawn must still start one consultation.
  const consulting = useRef(false);

  // The action keeps its identity while the row changes, so a view is reported on opening and not
  // on every row update.
  useEffect(() => {
    careViewed();
  }, [careViewed]);

  const consult = async () => {
    // The loading flag belongs to the render that created this function, so a quick second tap
    // could still read false; the ref is current at once.
    if (care.type !== 'SERVICE' || consulting.current || uiState.isLoading) return;
    consulting.current = true;
    onLoadStarted();
    try {
      // Resolves only after the conversation name has been stored with the row, so a failure of
      // either step ends in the alert without navigation.
      const conversation = await consultOnAService(care);
      NavigationService.goToMessageThreadScreen({
        title: conversation.friendlyName,
        conversationSID: conversation.sid,
      });
    } catch {
      alertError();
    } finally {
      // Runs after success and failure alike, leaving the button usable when the user comes back.
      consulting.current = false;
      onLoadEnded();
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.description}>{care.description}</Text>
        <CareItemsList {...props} />
      </ScrollView>
      <View style={styles.foot}>
        <SubmitButton
          testID="care-consult"
          title={care.buttonTitle ?? ''}
          submitting={uiState.isLoading}
          disabled={uiState.isLoading}
          onPress={() => void consult()}
        />
      </View>
    </View>
  );
}

/** "common.cares.careDetail": opened with the care row's `careId`. */
export const CareDetailScreen = withDatabase(withCare(withLoadingOverlay(CareDetailView)));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Room for the button floating over the end of the list.
  content: { paddingTop: 16, paddingBottom: 96 },
  description: { fontSize: 16, color: colors.dark, paddingHorizontal: 16, lineHeight: 22 },
  foot: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
