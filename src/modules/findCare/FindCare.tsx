/*
 * Draws a horizontal row of tiles and decides what a press does. The wrappers composed at the
 * bottom feed it, the innermost adding the search tile to the list. An entry that carries its own
 * action runs it with the strip's props; one without an action opens the detail screen matched to
 * its type, passing only the row's id.
 */
import type { ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { bannerStyles as styles } from './bannerStyles';
import { CareTile } from './CareTile';
import { withCareServices } from './withCareServices';
import { withDatabase } from './withDatabase';
import { WithStaticCares, type CareEntry, type StaticCaresProps } from './WithStaticCares';

const DETAIL_SCREENS: Readonly<Record<string, string>> = {
  SERVICE: 'common.cares.careDetail',
  SPECIALITY: 'common.cares.specialityDetails',
};

const keyOf = (care: CareEntry): string => care.id;

/** The "Find Care" strip: a tile per care service, then the search tile. */
export function FindCare(props: StaticCaresProps): ReactElement {
  const onPress = (care: CareEntry) => {
    // Only the static entry has this property, so the check also narrows the rest to stored
    // services.
    if ('tileButtonAction' in care) {
      care.tileButtonAction(props);
      return;
    }
    // An own-key check keeps inherited names such as "toString" from matching; a type outside the
    // map makes the press do nothing.
    if (!Object.hasOwn(DETAIL_SCREENS, care.type)) return;
    NavigationService.navigate(DETAIL_SCREENS[care.type], {
      title: care.title ?? undefined,
      backButtonTitle: '',
      passProps: { careId: care.id },
    });
  };
  return (
    <View testID="find-care" style={styles.banner}>
      <Text style={styles.heading}>Find Care</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={props.cares}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CareTile care={item} onPress={onPress} />}
        contentContainerStyle={styles.tiles}
      />
    </View>
  );
}

/** The strip over the conversations of the consumer edition, drawn from the local table. */
export const FindCareStrip = withDatabase(withCareServices(WithStaticCares(FindCare)));
