/*
 * Lets the viewer tick specialities of one contact and type new ones, sending each change as it is
 * made. Wrappers supply the contact, the list with its ticked flags, and the fetch, add and remove
 * calls. A press first changes what the chip shows, then passes through send, which queues
 * requests by name, to sendNow, which picks the record. Listed chips return to the stored state
 * when their latest request settles; typed ones keep their tick in the panel's own state.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SubmitButton } from '../../../components/SubmitButton';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import type { Navigator } from '../../../platform/navigation';
import { withContactById, type WithContactByIdProps } from '../lists/withContactById';
import { SelectableChip } from './SelectableChip';
import type { Speciality } from './types';
import { withSpecialities, type WithSpecialitiesProps } from './withSpecialities';

type SpecialitiesPanelProps = WithContactByIdProps &
  WithSpecialitiesProps & {
    navigator: Navigator;
  };

/**
 * A name added during this opening. It lives in panel state only and is gone once the panel
 * unmounts.
 */
interface TypedSpeciality {
  name: string;
  selected: boolean;
}

/**
 * `outside` fills the window above this fixed height, and a tap there closes the box.
 */
const PANEL_HEIGHT = 350;

/**
 * Ticks the specialities of one person and adds new ones. Each tick goes to the server at once;
 * while it runs the chip shows what was asked for, then what the person holds.
 */
function SpecialitiesPanel(props: SpecialitiesPanelProps): ReactElement {
  const { contact, specialities, navigator, initFetchSpecialities } = props;
  const [typed, setTyped] = useState<TypedSpeciality[]>([]);
  const [text, setText] = useState('');
  // Holds a name only while a request for it is pending. False counts as a value here, so the
  // chips read it with ??: an untick shows at once although the stored flag is still true.
  const [asked, setAsked] = useState<Record<string, boolean>>({});
  // Refs, not state: a change needs no render, and callbacks that finish later read the latest
  // numbers, not those of their own render.
  const turns = useRef(new Map<string, number>());
  const chains = useRef(new Map<string, Promise<void>>());

  useEffect(() => {
    void initFetchSpecialities();
    // The list is fetched anew at every opening, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends one tick: the server list's entry of that name, else the name alone. */
  const sendNow = (name: string, selected: boolean): Promise<void> => {
    if (!contact) return Promise.resolve();
    const listed = specialities.find((entry) => entry.name === name);
    let record: Speciality = { name };
    if (listed) {
      // The ticked flag is taken off, so only the entry's other fields are sent.
      const { isSelected: _isSelected, ...entry } = listed;
      record = entry;
    }
    return selected
      ? props.addContactSpeciality(record, contact)
      : props.removeContactSpeciality(record, contact);
  };

  // The ticks of one name go out one after the other: sent together, an untick could reach the
  // server before the tick it undoes, and the person would keep what the chip no longer shows.
  const send = (name: string, selected: boolean): Promise<void> => {
    const previous = chains.current.get(name) ?? Promise.resolve();
    const next = previous.then(() => sendNow(name, selected));
    // The queued promise never rejects, so a failed request does not block the next one for that
    // name. The caller still gets `next`, which does reject.
    const settled = next.catch(() => undefined);
    chains.current.set(name, settled);
    void settled.then(() => {
      // Only the last request in the queue clears the entry. If another was added meanwhile,
      // deleting it would let a third tick start without waiting.
      if (chains.current.get(name) === settled) chains.current.delete(name);
    });
    return next;
  };

  const toggleListed = (name: string, selected: boolean) => {
    if (!contact) return;
    // A tick gets turn 1 and a quick untick turn 2. When the first request settles the stored
    // number is 2, so the chip keeps showing the untick until the second settles.
    const turn = (turns.current.get(name) ?? 0) + 1;
    turns.current.set(name, turn);
    setAsked((current) => ({ ...current, [name]: selected }));
    void send(name, selected).finally(() => {
      // Only the latest tick of a chip hands it back to the stored state.
      if (turns.current.get(name) !== turn) return;
      // The key is removed, not set to false, so that ?? falls through to the stored flag. This
      // runs after a refusal too.
      setAsked(({ [name]: _done, ...rest }) => rest);
    });
  };

  const toggleTyped = (name: string, selected: boolean) => {
    if (!contact) return;
    // The tick is kept in the typed entry itself, so these chips need no turn number and no asked
    // value.
    setTyped((current) =>
      current.map((entry) => (entry.name === name ? { ...entry, selected } : entry)),
    );
    void send(name, selected);
  };

  // " Dentistry " becomes "Dentistry", which can then match a listed entry. Spaces alone give an
  // empty name, which hides the add button and makes addTyped return early.
  const name = text.trim();
  const addTyped = () => {
    if (!name || !contact) return;
    // Adding the same name again replaces its earlier entry, ticked and at the end. Names serve as
    // React keys, so the list must not hold one twice.
    setTyped((current) => [
      ...current.filter((entry) => entry.name !== name),
      { name, selected: true },
    ]);
    void send(name, true);
    setText('');
  };

  // There is nothing to save here, as each tick was handed on when pressed. Closing does not
  // cancel requests that are running or queued.
  const close = () => navigator.dismissLightBox();

  return (
    <View style={styles.window}>
      <Pressable testID="specialities-outside" style={styles.outside} onPress={close} />
      <View style={styles.panel}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Select the fields in which you specialize</Text>
          {specialities.length === 0 ? (
            <ActivityIndicator testID="specialities-loading" color={colors.navBar} />
          ) : null}
          <View style={styles.chips}>
            {specialities.map((entry) => (
              <SelectableChip
                key={entry.name}
                active={asked[entry.name] ?? entry.isSelected === true}
                handleChange={toggleListed}
              >
                {entry.name}
              </SelectableChip>
            ))}
          </View>
          <Text style={styles.heading}>Add a new speciality</Text>
          <View style={styles.chips}>
            {typed.map((entry) => (
              <SelectableChip key={entry.name} active={entry.selected} handleChange={toggleTyped}>
                {entry.name}
              </SelectableChip>
            ))}
          </View>
          <View style={styles.inputRow}>
            <TextInput
              testID="new-speciality-input"
              style={styles.input}
              value={text}
              onChangeText={setText}
              onSubmitEditing={addTyped}
              placeholder="Speciality"
              placeholderTextColor={colors.blue_grey}
              returnKeyType="done"
            />
            {name ? (
              <Pressable
                testID="add-speciality"
                accessibilityRole="button"
                onPress={addTyped}
                hitSlop={8}
              >
                <Icon name="md-add" size={30} color={colors.primaryGreen} />
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
        <SubmitButton title="Done" onPress={close} style={styles.done} testID="specialities-done" />
      </View>
    </View>
  );
}

/** "common.dashboard.specialities": the light box over a profile, for the person of `contactId`. */
export const SpecialitiesModal = withContactById(withSpecialities(SpecialitiesPanel));

const styles = StyleSheet.create({
  window: { flex: 1 },
  outside: { flex: 1 },
  panel: { height: PANEL_HEIGHT, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 24 },
  heading: {
    fontSize: 15,
    fontWeight: '500',
    color: colors.dark,
    marginTop: 4,
    marginBottom: 8,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    marginRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.cloudy_blue,
    fontSize: 15,
    color: colors.dark,
  },
  done: { borderRadius: 0 },
});
