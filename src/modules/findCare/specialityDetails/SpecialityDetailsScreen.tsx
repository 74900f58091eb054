/*
 * Shows the doctors of one speciality under its description, with a way to reach support. The
 * wrappers work from the outside in: withDatabase, then withCare, then withSpecialityDoctors,
 * whose request needs the care row's `sid` and so can't be made before that row is read. The view
 * then picks a layout by `screenState`. With doctors, the description scrolls as the list's
 * header; in the other states it stands above whatever that state draws.
 */
import type { ComponentType, ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertScreen } from '../../../components/AlertScreen';
import { smallStyles } from '../../../components/alertScreenStyles';
import { Avatar } from '../../../components/Avatar';
import { ListErrorView } from '../../../components/ListErrorView';
import { LoadingView } from '../../../components/LoadingView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import noDoctorsPicture from '../../auth/images/noMessages.png';
import { withCare, type CareProps } from '../care/withCare';
import { withDatabase } from '../withDatabase';
import type { DoctorListEntry } from './toDoctorItems';
import { withSpecialityDoctors, type SpecialityDoctorsProps } from './withSpecialityDoctors';

/**
 * Everything the two inner wrappers hand down, so any state component can take what it needs from
 * one set of props.
 */
export type SpecialityDetailsViewProps = CareProps & SpecialityDoctorsProps;

/** The speciality's description; nothing when it has none worth showing. */
export function CareDescription({ description }: { description?: string }): ReactElement | null {
  // The trim catches a description made only of blanks, which is truthy and would otherwise draw
  // an empty padded block.
  if (!description || description.trim() === '') return null;
  return <Text style={styles.description}>{description}</Text>;
}

/**
 * Puts the description above a state that has no list to carry it as a header. `State` is taken
 * out of the props and receives all the others, which is how ErrorState gets its error and retry.
 */
function StateWithDescription({
  State,
  ...props
}: SpecialityDetailsViewProps & {
  State: ComponentType<SpecialityDetailsViewProps>;
}): ReactElement {
  return (
    <View style={styles.screen}>
      <CareDescription description={props.description} />
      <State {...props} />
    </View>
  );
}

/**
 * `goToSupportScreen` is handed over as a bare function, here and in NoDoctorsState, so it has to
 * work without `this`.
 */
function AskUsFooter({ description, buttonText }: { description: string; buttonText: string }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{description}</Text>
      <Pressable accessibilityRole="link" onPress={NavigationService.goToSupportScreen}>
        <Text style={styles.link}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

function DoctorItem({ doctor }: { doctor: DoctorListEntry }): ReactElement {
  // The whole entry goes to the navigation service, which opens the profile by the doctor's id.
  // The language line, icon included, is left out when `languages` is empty or absent.
  return (
    <Pressable
      testID={`doctor-${doctor.id}`}
      accessibilityRole="button"
      onPress={() => NavigationService.goToViewProfileScreen(doctor)}
      style={styles.card}
    >
      <Avatar {...doctor.avatar} size={72} />
      <View style={styles.cardText}>
        <Text style={styles.name}>{doctor.friendlyName}</Text>
        {doctor.languages ? (
          <View style={styles.languages}>
            <Icon name="language" size={16} color={colors.blue_grey} />
            <Text style={styles.languagesText}>{doctor.languages}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * FlatList wants string keys, and the ids are unique per doctor only as far as the service keeps
 * them so.
 */
const keyOf = (doctor: DoctorListEntry): string => String(doctor.id);

function DoctorsList({ doctors, description }: SpecialityDetailsViewProps): ReactElement {
  // Description and support link are the list's header and footer, so they scroll with the doctors
  // and a long description can't squeeze the list.
  return (
    <FlatList
      style={styles.screen}
      data={doctors}
      keyExtractor={keyOf}
      renderItem={({ item }) => <DoctorItem doctor={item} />}
      ListHeaderComponent={<CareDescription description={description} />}
      ListFooterComponent={
        <AskUsFooter description="We can help you find a doctor or service!" buttonText="Ask Us" />
      }
    />
  );
}

/**
 * Takes no props although StateWithDescription passes the full set: its texts are fixed, and the
 * description is already drawn above it.
 */
function NoDoctorsState(): ReactElement {
  return (
    <AlertScreen
      image={noDoctorsPicture}
      heading="Sorry, no doctors currently listed."
      subheading="Need help finding a doctor or service?"
      actionTitle="Ask Us"
      onPress={NavigationService.goToSupportScreen}
      style={smallStyles}
    />
  );
}

const ErrorState = ({ error, onRetry }: SpecialityDetailsViewProps) => (
  <ListErrorView error={error} onRetry={onRetry} />
);

/**
 * The wrapper drops the screen's props, so none of them reach LoadingView.
 */
const LoadingState = () => <LoadingView />;

/** The doctors of a speciality, with its description and a way to ask support. */
export function SpecialityDetailsView(props: SpecialityDetailsViewProps): ReactElement {
  // There is no default case: each state returns, so a state added to the type without a case here
  // conflicts with the declared return type.
  switch (props.screenState) {
    // Not wrapped in StateWithDescription, because DoctorsList draws the description itself and it
    // would appear twice.
    case 'content':
      return <DoctorsList {...props} />;
    case 'empty':
      return <StateWithDescription {...props} State={NoDoctorsState} />;
    case 'error':
      return <StateWithDescription {...props} State={ErrorState} />;
    case 'loading':
      return <StateWithDescription {...props} State={LoadingState} />;
  }
}

/** "common.cares.specialityDetails": opened with the care row's `careId`. */
export const SpecialityDetailsScreen = withDatabase(
  withCare(withSpecialityDoctors(SpecialityDetailsView)),
);

/**
 * `card` sets its shadow twice over because Android draws it from `elevation` and iOS from the
 * `shadow` properties. `cardText` takes the width beside the avatar, so long names wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  description: {
    fontSize: 15,
    color: colors.dark,
    lineHeight: 21,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardText: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.dark },
  languages: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  languagesText: { marginLeft: 6, fontSize: 14, color: colors.blue_grey },
  footer: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  footerText: { fontSize: 14, color: colors.gunmetal, textAlign: 'center', marginBottom: 6 },
  link: { fontSize: 15, fontWeight: 'bold', color: colors.azure },
});
