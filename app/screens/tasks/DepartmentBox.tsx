/*
 * Lets the user pick a department in two steps: a popup shows the current choice, and its field
 * opens a searchable list on top. A pick only reports the department to the parent, which hands
 * its name back for display. Nothing is filtered until "Submit" calls the parent.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { CenteredPopup } from '../../components/CenteredPopup';
import { SearchPicker, type PickerEntry } from '../../components/SearchPicker';
import { Text } from '../../components/Text';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';

interface DepartmentBoxProps {
  visible: boolean;
  /**
   * Handed to the search list as they are; this box neither sorts nor filters them.
   */
  departments: readonly PickerEntry[];
  /** The name of the department picked last; empty until one is. */
  chosenName: string;
  /**
   * Only records the choice: the board stores the name and the id here and loads nothing yet.
   */
  onPick(department: PickerEntry): void;
  /**
   * Can be tapped without a pick. The board's department id starts at 0, for which it loads the
   * employees unfiltered, with the "None" entry.
   */
  onSubmit(): void;
  /**
   * Closing does not undo a pick. The board only hides the box, so the name is still shown at the
   * next opening and the next "Submit" uses it.
   */
  onClose(): void;
}

/** The board's department filter: a picker over the departments, then "Submit" to narrow the pages. */
export function DepartmentBox({ visible, departments, chosenName, onPick, onSubmit, onClose }: DepartmentBoxProps) {
  // Kept here because the parent has no use for it. The list is shown only while the box is
  // visible too, so hiding the box also takes the list off the screen.
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <>
      <CenteredPopup visible={visible} onClose={onClose} dim={0.8} boxStyle={styles.box} testID="board-department">
        <Text style={styles.title}>Select Department</Text>
        <Pressable accessibilityRole="button" testID="board-department-field" onPress={() => setPickerOpen(true)} style={styles.field}>
          <Text style={chosenName === '' ? styles.placeholder : styles.chosen} numberOfLines={1}>
            {chosenName || 'Select Department'}
          </Text>
        </Pressable>
        <View style={styles.buttons}>
          <Button title="Cancel" variant="outline" testID="board-department-cancel" onPress={onClose} style={styles.button} />
          <Button title="Submit" testID="board-department-submit" onPress={onSubmit} style={styles.button} />
        </View>
      </CenteredPopup>
      <SearchPicker
        visible={visible && pickerOpen}
        entries={departments}
        title="Select Department"
        placeholder="Search....."
        onSelect={onPick}
        onClose={() => setPickerOpen(false)}
        testID="board-department-picker"
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 400, backgroundColor: Colors.surface, borderRadius: 12, padding: Spacing.lg },
  title: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.softText, marginBottom: Spacing.md },
  field: { minHeight: MIN_TAP, justifyContent: 'center', borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  placeholder: { fontSize: FontSize.body, color: Colors.mutedText },
  chosen: { fontSize: FontSize.body, color: Colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.lg, gap: Spacing.md },
  button: { flex: 1 },
});
