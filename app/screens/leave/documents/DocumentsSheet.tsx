/*
 * Presents a day's documents for viewing in a low bottom sheet. Visibility and the list belong to
 * the caller, and no delete callback is passed to the row, so its icons carry no delete mark.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { Text } from '../../../components/Text';
import { Colors, Spacing, tapTarget } from '../../../theme';
import { DocumentRow } from './DocumentIcon';
import type { LeaveDocument } from './leaveDocuments';
import { Ionicons } from '../../../components/iconSubsets';

const SHEET_HEIGHT = 200;

interface DocumentsSheetProps {
  visible: boolean;
  documents: readonly LeaveDocument[];
  /**
   * Called by the close icon and the back key. A tap on a document calls onOpen alone, so the
   * caller has to hide the sheet there itself.
   */
  onClose(): void;
  onOpen(document: LeaveDocument): void;
}

/** A low sheet with a row of the day's documents; a tap opens one. */
export function DocumentsSheet({ visible, documents, onClose, onOpen }: DocumentsSheetProps) {
  // The sheet takes its height as a share of the window, so the fixed 200 is converted on each
  // render and follows a rotation: a window 800 high gives 0.25. One lower than 200 is capped at
  // 1, and the inner maximum avoids a division by zero.
  const { height } = useWindowDimensions();
  return (
    // Only its close icon, the back key and the opening of a document close it.
    <BottomSheet visible={visible} onRequestClose={() => undefined} onBackKey={onClose} heightShare={Math.min(1, SHEET_HEIGHT / Math.max(height, 1))} testID="leave-documents">
      <View style={styles.top}>
        <Text style={styles.heading}>Documents</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="leave-documents-close" onPress={onClose} style={tapTarget}>
          <Ionicons name="close-circle-outline" size={28} color={Colors.softText} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <DocumentRow documents={documents} onOpen={onOpen} testID="leave-document" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacing.md, paddingTop: 10 },
  heading: { fontSize: 17, fontWeight: 'bold', color: Colors.text },
  row: { paddingHorizontal: Spacing.md },
});
