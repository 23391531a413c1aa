/*
 * Draws stored documents as tappable pictures, singly or in a sideways row. A row turns its list
 * into icons and hands its callbacks on unchanged, so whoever renders the row decides what opening
 * and deleting do. Nothing is held in state here: a deleted document disappears when the caller
 * passes a shorter list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, MIN_TAP, Spacing, tapTarget } from '../../../theme';
import { DocumentImages } from '../leaveImages';
import { documentKindOf, type LeaveDocument } from './leaveDocuments';

const ICON_SIZE = 80;
/**
 * Half of this is added to the cell on both axes: 80 + 12 = 92. The picture sits at the bottom
 * left, so its top right corner lies 12 in from the cell's edges, exactly where the centre of the
 * 24-wide mark falls.
 */
const MARK_SIZE = 24;

interface DocumentIconProps {
  document: LeaveDocument;
  onOpen(document: LeaveDocument): void;
  /** The round delete mark at the top right; no mark without it. */
  onDelete?(document: LeaveDocument): void;
  /**
   * Base of the ids below it: the picture adds its kind and the delete mark adds "-delete", as in
   * "leave-document-0-picture".
   */
  testID: string;
}

/** One document as the picture of its kind; a tap opens it. */
export function DocumentIcon({ document, onOpen, onDelete, testID }: DocumentIconProps) {
  // Judged from the URL, not from DocumentName, which serves the spoken label alone.
  const kind = documentKindOf(document.URL);
  // The delete mark is a sibling of the opening Pressable, not its child, and comes after it: it
  // lies on top, and a tap on it does not open the document as well.
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open document ${document.DocumentName}`.trim()}
        onPress={() => onOpen(document)}
        testID={testID}
      >
        <Image source={DocumentImages[kind]} resizeMode="contain" style={styles.icon} testID={`${testID}-${kind}`} />
      </Pressable>
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete document"
          onPress={() => onDelete(document)}
          style={styles.markTarget}
          testID={`${testID}-delete`}
        >
          <View style={styles.mark}>
            <MaterialIcons name="close" size={16} color={Colors.onAccent} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

interface DocumentRowProps extends Omit<DocumentIconProps, 'document' | 'testID'> {
  documents: readonly LeaveDocument[];
  testID: string;
}

/** The documents side by side, scrolled sideways when they outgrow the width. */
export function DocumentRow({ documents, testID, ...actions }: DocumentRowProps) {
  // Keys come from the document, so an icon keeps its identity when an earlier one goes; the test
  // ids come from the position and shift down by one.
  return (
    <FlatList
      horizontal
      data={documents}
      keyExtractor={(document) => document.key}
      renderItem={({ item, index }) => <DocumentIcon document={item} testID={`${testID}-${index}`} {...actions} />}
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.md, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.xs },
  cell: { width: ICON_SIZE + MARK_SIZE / 2, height: ICON_SIZE + MARK_SIZE / 2, justifyContent: 'flex-end' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // A finger-sized box around the small mark, centred where the mark is drawn.
  markTarget: {
    ...tapTarget,
    position: 'absolute',
    top: (MARK_SIZE - MIN_TAP) / 2,
    right: (MARK_SIZE - MIN_TAP) / 2,
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: Colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
