import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../core/theme/colors';
import { Icon, type GlyphName } from '../platform/icons';

export interface InfoRowProps {
  /** The first line; an empty label leaves only the value. */
  label?: string;
  /** The second line, under the label. */
  value?: string;
  /** Drawn in place of the value. */
  renderValue?: () => ReactNode;
  renderIcon?: () => ReactNode;
  iconName?: GlyphName;
  iconColor?: string;
  iconSize?: number;
  labelStyles?: StyleProp<TextStyle>;
  valueStyles?: StyleProp<TextStyle>;
  /** Without it the row is not touchable. */
  onPress?: () => void;
  editMode?: boolean;
  /** In edit mode, the row's own add or edit control calls it (an editor of its own opens). */
  openExternalEditable?: () => void;
  /** In edit mode with `onEdit`, the value becomes a text field whose changes come back named so. */
  editField?: string;
  onEdit?: (field: string, text: string) => void;
  onSubmitEditing?: () => void;
  editProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function RowIcon({ renderIcon, iconName, iconColor, iconSize }: InfoRowProps): ReactNode {
  if (renderIcon) return <View style={styles.icon}>{renderIcon()}</View>;
  if (!iconName) return null;
  return (
    <View style={styles.icon}>
      <Icon name={iconName} size={iconSize ?? 24} color={iconColor ?? colors.blue_grey} />
    </View>
  );
}

function RowValue(props: InfoRowProps): ReactNode {
  const { value, renderValue, valueStyles, editMode, editField, onEdit, testID } = props;
  if (editMode && editField && onEdit) {
    return (
      <TextInput
        testID={testID ? `${testID}-input` : undefined}
        // The field starts from the shown value and then keeps what is typed.
        defaultValue={value}
        onChangeText={(text) => onEdit(editField, text)}
        onSubmitEditing={props.onSubmitEditing}
        style={[styles.value, styles.input, valueStyles]}
        placeholderTextColor={colors.cloudy_blue}
        underlineColorAndroid="transparent"
        {...props.editProps}
      />
    );
  }
  if (renderValue) return renderValue();
  if (!value) return null;
  return <Text style={[styles.value, valueStyles]}>{value}</Text>;
}

/**
 * A row of a settings or profile list: an icon, a label and a value under it. In edit mode the
 * value can become a text field, or the row can offer the control that opens its own editor.
 */
export function InfoRow(props: InfoRowProps): ReactElement {
  const { label, labelStyles, onPress, editMode, openExternalEditable, style, testID } = props;
  const content = (
    <>
      <RowIcon {...props} />
      <View style={styles.texts}>
        {label ? (
          <Text style={[styles.label, labelStyles]} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
        <RowValue {...props} />
      </View>
      {editMode && openExternalEditable ? (
        <Pressable
          testID={testID ? `${testID}-edit` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${label ?? ''}`.trim()}
          onPress={openExternalEditable}
          hitSlop={10}
          style={styles.editControl}
        >
          <Icon name="plus-circle-outline" size={24} color={colors.azure} />
        </Pressable>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.darkwhite },
  icon: { minWidth: 40, alignItems: 'flex-start', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 16, color: colors.dark },
  value: { fontSize: 13, color: colors.blue_grey, marginTop: 2 },
  input: {
    paddingVertical: 4,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.azure,
    color: colors.dark,
  },
  editControl: { marginLeft: 12 },
});
