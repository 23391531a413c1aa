import React, { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../theme';
import { CenteredPopup } from './CenteredPopup';
import { Ionicons } from './iconSubsets';
import { Text } from './Text';

/** One choice of the list: its id keys the row, its name is what the user reads. */
export interface Choice {
  id: number;
  name: string;
}

export interface ChoiceFieldProps {
  /** The chosen choice's name. */
  label: string;
  /** Shown, muted, while `label` is empty. */
  placeholder?: string;
  onOpen(): void;
  /** The field's; its text is `<testID>-label`. */
  testID: string;
  /** In place of the default chevron. */
  chevron?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The outlined field that shows the choice made and opens the list. */
export function ChoiceField({ label, placeholder, onOpen, testID, chevron, style }: ChoiceFieldProps) {
  const empty = label === '' && placeholder !== undefined;
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onOpen} style={[styles.field, style]}>
      <Text style={[styles.label, empty && styles.placeholder]} testID={`${testID}-label`}>
        {empty ? placeholder : label}
      </Text>
      {chevron ?? <Ionicons name="chevron-down" size={18} color={Colors.mutedText} />}
    </Pressable>
  );
}

/** What a list may draw otherwise than the default; each is laid over the default style. */
export interface ChoiceListLook {
  box?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  entry?: StyleProp<ViewStyle>;
  entryText?: StyleProp<TextStyle>;
}

export interface ChoiceListProps<C extends Choice> {
  visible: boolean;
  title: string;
  choices: readonly C[];
  /** Closes the list: a touch outside it, the back key, and a choice made. */
  onClose(): void;
  /** After `onClose`. */
  onChoose(choice: C): void;
  /** The pop-up's (see `CenteredPopup`). */
  testID: string;
  choiceTestID(choice: C): string;
  /** A hairline between the choices. */
  separated?: boolean;
  look?: ChoiceListLook;
}

/** The titled list of choices over the dimmed screen; a touch on one picks it and closes the list. */
export function ChoiceList<C extends Choice>({
  visible,
  title,
  choices,
  onClose,
  onChoose,
  testID,
  choiceTestID,
  separated = false,
  look = {},
}: ChoiceListProps<C>) {
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={[styles.box, look.box]} testID={testID}>
      <Text style={[styles.title, look.title]}>{title}</Text>
      <FlatList
        style={styles.list}
        data={choices}
        initialNumToRender={choices.length}
        keyExtractor={(choice) => String(choice.id)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={choiceTestID(item)}
            style={[styles.entry, look.entry]}
            onPress={() => {
              onClose();
              onChoose(item);
            }}
          >
            <Text style={[styles.entryText, look.entryText]}>{item.name}</Text>
          </Pressable>
        )}
        ItemSeparatorComponent={separated ? Separator : undefined}
      />
    </CenteredPopup>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  field: {
    minHeight: MIN_TAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.surface,
  },
  label: { fontSize: FontSize.body, color: Colors.text },
  placeholder: { color: Colors.mutedText },
  box: { width: '80%', maxHeight: '80%', backgroundColor: Colors.surface, borderRadius: 8, paddingVertical: Spacing.sm },
  title: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.text, padding: Spacing.md },
  // As tall as its choices, and no taller than the box.
  list: { flexGrow: 0 },
  entry: { minHeight: MIN_TAP, justifyContent: 'center', paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  entryText: { fontSize: FontSize.body, color: Colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
