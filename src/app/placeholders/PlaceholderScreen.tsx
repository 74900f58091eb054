import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme/colors';
import type { Navigator, ScreenView } from '../../platform/navigation';

/** Stands in for a screen whose view is not built yet, and says which one it is. */
export function PlaceholderScreen({ name }: { name: string }): ReactElement {
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/**
 * A stand-in opened where the real screen takes the back press itself (the contacts, the own
 * profile): the press, by the back arrow or the back button, closes it.
 */
export function placeholderFor(name: string): ScreenView {
  const Placeholder = ({ navigator }: { navigator?: Navigator }): ReactElement => {
    useEffect(() => {
      navigator?.setOnNavigatorEvent((event) => {
        if (event.type === 'NavBarButtonPress' && event.id === 'backPress') navigator.pop();
      });
    }, [navigator]);
    return <PlaceholderScreen name={name} />;
  };
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  name: { fontSize: 16, color: colors.gunmetal },
});
