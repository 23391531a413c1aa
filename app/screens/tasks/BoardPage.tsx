/*
 * Draws the due, solved and approval tasks handed to it as one scrolling list with a header per
 * section. It keeps no state of its own: the lists and the open flags come in as props, and taps
 * go out through the two callbacks. A header tap reaches the parent, which flips the flag and
 * renders the page again with the cards added or removed.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';
import type { BoardLists, BoardTask } from './boardLists';
import { TaskCard } from './TaskCard';

/**
 * The keys of BoardLists tie the lists, the open flags and the section table together: renaming
 * one there breaks the build here until all of them agree.
 */
export type BoardSection = keyof BoardLists;

/**
 * The order of the entries is the order on the screen. Each key picks both the list and the open
 * flag, and withTime is handed on to every card of that section.
 */
const SECTIONS: readonly { key: BoardSection; title: string; withTime: boolean }[] = [
  { key: 'Duetask', title: 'Due Task', withTime: false },
  { key: 'Solvetask', title: 'Solve Task', withTime: true },
  { key: 'Approvaltask', title: 'Approval Task', withTime: false },
];

interface BoardPageProps {
  lists: BoardLists;
  /**
   * The board passes one set of flags to all its pages, so a section opened for one employee is
   * still open after a swipe to the next.
   */
  open: Record<BoardSection, boolean>;
  onToggle(section: BoardSection): void;
  onOpenTask(task: BoardTask): void;
  testID: string;
}

/** One employee's page: the three sections, each header opening or closing its cards. */
export function BoardPage({ lists, open, onToggle, onOpenTask, testID }: BoardPageProps) {
  // A closed section stays in the array with no rows, so its header can still be tapped open. The
  // header counts from the full list, not from these rows: with 12 due tasks it reads "Due Task
  // (12)" open or closed.
  const sections = SECTIONS.map((section) => ({ ...section, data: open[section.key] ? lists[section.key] : [] }));
  // A row's key is its position in its section, which is enough because SectionList puts the
  // section's key in front: the first due task and the first solved task do not collide.
  return (
    <SectionList
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      sections={sections}
      stickySectionHeadersEnabled={false}
      // A page of hundreds of tasks draws as few at a time as one of a dozen.
      windowSize={5}
      keyExtractor={(_entry, index) => String(index)}
      renderSectionHeader={({ section }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open[section.key] }}
          testID={`${testID}-${section.key}`}
          onPress={() => onToggle(section.key)}
          style={styles.header}
        >
          <Text style={styles.title}>{`${section.title} (${lists[section.key].length})`}</Text>
          <AntDesign name={open[section.key] ? 'down' : 'up'} size={18} color={Colors.onAccent} />
        </Pressable>
      )}
      renderItem={({ item, index, section }) => (
        <TaskCard
          task={item.task}
          withTime={section.withTime}
          testID={`${testID}-${section.key}-${index}`}
          onPress={() => onOpenTask(item)}
        />
      )}
      renderSectionFooter={() => <View style={styles.gap} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  content: { paddingBottom: Spacing.lg },
  header: {
    minHeight: MIN_TAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: 8,
    backgroundColor: Palette.navy,
  },
  title: { color: Colors.onAccent, fontWeight: 'bold', fontSize: FontSize.body },
  gap: { height: Spacing.xs },
});
