import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP } from '../theme/tapTarget';
import { CenteredPopup } from './CenteredPopup';
import { Text, TextInput } from './Text';
import { Ionicons } from './iconSubsets';

/** What the picker lists and reports: a name shown and searched, and its id. */
export interface PickerEntry {
  name: string;
  id: number;
}

export interface SearchPickerFieldProps {
  /** The chosen name; the label shows until there is one. */
  chosenName?: string;
  onPress(): void;
  label?: string;
  testID?: string;
}

/** The field that stands for the picker where the screen puts it (a header, a form). */
export function SearchPickerField({ chosenName, onPress, label = 'Select Employee', testID = 'employee-picker' }: SearchPickerFieldProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.field}>
      <Text style={styles.fieldText} numberOfLines={1}>
        {chosenName || label}
      </Text>
      <Ionicons name="chevron-down" size={18} color={Palette.white} />
    </Pressable>
  );
}

export interface SearchPickerProps<E extends PickerEntry> {
  visible: boolean;
  entries: readonly E[];
  onSelect(entry: E): void;
  onClose(): void;
  title?: string;
  placeholder?: string;
  testID?: string;
}

/**
 * A searchable list over the whole screen (employees, departments, types...); the search runs
 * on the device. Its default words and test id are those of the employee search.
 * Put it at the screen's top level, so that it covers the screen and not its field's row.
 */
export function SearchPicker<E extends PickerEntry>({
  visible,
  entries,
  onSelect,
  onClose,
  title = 'Search Employee',
  placeholder = 'Search.....',
  testID = 'employee-picker',
}: SearchPickerProps<E>) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const wanted = search.trim().toUpperCase();
    return wanted === '' ? entries : entries.filter((e) => e.name.toUpperCase().includes(wanted));
  }, [entries, search]);
  const close = () => {
    setSearch('');
    onClose();
  };
  return (
    <CenteredPopup visible={visible} onClose={close} boxStyle={styles.box} testID={`${testID}-list`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={18} color={Palette.grey600} />
        <TextInput
          testID={`${testID}-search`}
          value={search}
          onChangeText={setSearch}
          placeholder={placeholder}
          autoCapitalize="none"
          style={styles.search}
        />
      </View>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`${testID}-entry-${item.id}`}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => {
              close();
              onSelect(item);
            }}
          >
            <Text>{item.name}</Text>
          </Pressable>
        )}
      />
    </CenteredPopup>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, minHeight: MIN_TAP },
  fieldText: { flex: 1, color: Palette.white, fontSize: 16, fontWeight: 'bold' },
  box: { width: '90%', height: '80%', backgroundColor: Palette.white, borderRadius: 12, padding: 12 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: Palette.grey800 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  search: { flex: 1, paddingVertical: 8, marginLeft: 6, minHeight: MIN_TAP },
  list: { flex: 1 },
  entry: { minHeight: MIN_TAP, justifyContent: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
});
