/*
 * Lets the user type a name or tap a suggestion, then hands the text and the last tapped
 * suggestion to the caller's `save`. Typed text goes two ways: into the field's own state, and
 * through `textChanged` to the suggestions hook, which is given the caller's `search`. A tapped
 * suggestion fills the field without passing through `textChanged`. The panel knows no contact;
 * EducationModal and PracticeModal bind one in `save` and decide there whether the picked
 * suggestion matters.
 */
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SubmitButton } from '../../../components/SubmitButton';
import { colors } from '../../../core/theme/colors';
import type { Navigator } from '../../../platform/navigation';
import { ui } from '../../../platform/ui';
import type { EditorMode } from './CredentialSection';
import { useSuggestions, type Suggestion } from './useSuggestions';

/**
 * An upper limit, since the panel takes the smaller of this and the window's height. A window 800
 * high leaves 250 above the panel for the closing tap, while one 500 high gives a panel of 500.
 */
const PANEL_HEIGHT = 550;

export interface CredentialLightBoxProps {
  navigator: Navigator;
  /**
   * Chooses only the button's caption here; whether the entry is added or changed is settled
   * inside the caller's `save`.
   */
  mode: EditorMode;
  heading: string;
  /** The text the field starts with: the edited entry's name. */
  initialText: string;
  search: (text: string) => Promise<unknown>;
  /** Sends the entry, given a text that is not empty and the suggestion picked last, if any. */
  save: (text: string, picked: Suggestion | undefined) => void;
  testID: string;
}

/**
 * A panel at the foot of the window to type a credential's name, with the server's suggestions
 * under the field. Its button sends what the field holds, without waiting for the server, and
 * closes the panel; so does a tap above it, without sending.
 */
export function CredentialLightBox({
  navigator,
  mode,
  heading,
  initialText,
  search,
  save,
  testID,
}: CredentialLightBoxProps): ReactElement {
  const { height } = useWindowDimensions();
  const [inputText, setInputText] = useState(initialText);
  // Kept apart from the text and not reset by typing, so `save` can receive a new text together
  // with an earlier pick. It is undefined until the first tap on a suggestion.
  const [picked, setPicked] = useState<Suggestion>();
  const { suggestions, isLoading, textChanged, clear } = useSuggestions(search);

  const close = () => navigator.dismissLightBox();

  const onChangeText = (text: string) => {
    setInputText(text);
    textChanged(text);
  };

  // Sets the text directly instead of calling `onChangeText`, so that filling in the picked name
  // does not count as typing and start another lookup.
  const pick = (suggestion: Suggestion) => {
    setInputText(suggestion.name);
    setPicked(suggestion);
    clear();
    ui().dismissKeyboard();
  };

  // An empty text skips `save` but still closes the panel. `save` returns nothing to wait for, so
  // the panel is gone before the outcome of the request is known.
  const submit = () => {
    if (inputText) save(inputText, picked);
    close();
  };

  // `keyboardShouldPersistTaps` lets the first tap on a suggestion reach `pick` while the keyboard
  // is open; by default that tap would only close the keyboard.
  return (
    <View testID={testID} style={styles.window}>
      <Pressable testID={`${testID}-outside`} style={styles.outside} onPress={close} />
      <View style={[styles.panel, { height: Math.min(PANEL_HEIGHT, height) }]}>
        <View style={styles.content}>
          <Text style={styles.heading}>{heading}</Text>
          <View style={styles.inputRow}>
            <TextInput
              testID={`${testID}-input`}
              style={styles.input}
              value={inputText}
              onChangeText={onChangeText}
              autoFocus
              returnKeyType="done"
              placeholderTextColor={colors.blue_grey}
            />
            {isLoading ? (
              <ActivityIndicator testID={`${testID}-loading`} color={colors.azure} />
            ) : null}
          </View>
          {suggestions.length > 0 ? (
            <ScrollView
              testID={`${testID}-suggestions`}
              style={styles.suggestions}
              keyboardShouldPersistTaps="always"
            >
              {suggestions.map((suggestion) => (
                <Pressable
                  key={`${suggestion.id ?? ''}-${suggestion.name}`}
                  testID={`${testID}-suggestion`}
                  accessibilityRole="button"
                  onPress={() => pick(suggestion)}
                  style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
                >
                  <Text style={styles.suggestionText}>{suggestion.name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
        <SubmitButton
          testID={`${testID}-save`}
          title={mode === 'edit' ? 'Save' : 'Add'}
          onPress={submit}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  outside: { flex: 1 },
  panel: { backgroundColor: colors.white, justifyContent: 'space-between' },
  content: { padding: 16 },
  heading: { fontSize: 18, fontWeight: '500', color: colors.dark, marginBottom: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 44,
    marginRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.azure,
    fontSize: 16,
    color: colors.dark,
  },
  suggestions: {
    height: 130,
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.light_grey,
    borderRadius: 4,
  },
  suggestion: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light_grey,
  },
  pressed: { backgroundColor: colors.darkwhite },
  suggestionText: { fontSize: 15, color: colors.gunmetal },
  button: { borderRadius: 0 },
});
