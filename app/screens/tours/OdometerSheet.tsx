/*
 * Draws the bottom sheet that collects odometer details and hands every edit and press back
 * through callbacks. It keeps no state of its own: the typed fields show what `entry` holds, and
 * an edit appears only once the parent passes a changed `entry` down. The `step` prop picks the
 * test ids and the kilometre placeholder, so one component serves both ends of a tour. Checking
 * the values and sending them is left to whoever supplies `onSubmit`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { Text, TextInput } from '../../components/Text';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';
import type { OdometerEntry } from './odometerEntry';
import type { OdometerStep } from './tourRun';
import { TourImages } from './tourImages';

/**
 * The height the sheet aims for, in the same units as the window height it is divided by.
 */
const SHEET_HEIGHT = 450;

export interface OdometerSheetProps {
  /**
   * The component stays rendered while hidden, so `step` and `entry` must be given even when this
   * is false.
   */
  visible: boolean;
  /** The start sheet or the end sheet. */
  step: OdometerStep;
  /**
   * While its `photo` is undefined the preview shows the stock odometer picture; otherwise it
   * shows the photo's own uri.
   */
  entry: OdometerEntry;
  /**
   * Carries just the field that was edited, for example `{ driverName }`, so the receiver must
   * merge it into the entry rather than replace the entry.
   */
  onChange: (change: Partial<OdometerEntry>) => void;
  onTakePhoto: () => void;
  /**
   * Runs for the "Cancel" button and for the back key alike. The sheet's `onRequestClose` does
   * nothing, so a close request arriving that way leaves the sheet open.
   */
  onCancel: () => void;
  /**
   * Passes no values: the parent already holds the entry and knows the step.
   */
  onSubmit: () => void;
  /** While the start or end waits for its outcome, "Submit" takes no press. */
  held?: boolean;
}

/** The odometer photo, the driver, the reading and the vehicle of a tour's start or end. */
export function OdometerSheet({ visible, step, entry, onChange, onTakePhoto, onCancel, onSubmit, held = false }: OdometerSheetProps) {
  // The sheet takes a share of the window, not a fixed height. In a window 900 high, 450 / 900
  // gives 0.5; in one 400 high the result would be 1.125, so it is capped at 1 and the sheet fills
  // the window.
  const { height } = useWindowDimensions();
  // Prefix of the test ids inside the sheet, as in `start-sheet-km` and `end-sheet-km`.
  const testID = step === 'start' ? 'start-sheet' : 'end-sheet';
  return (
    <BottomSheet visible={visible} onRequestClose={() => undefined} onBackKey={onCancel} heightShare={Math.min(1, SHEET_HEIGHT / height)} testID={testID}>
      <View style={styles.body}>
        <Image
          testID={`${testID}-preview`}
          source={entry.photo === undefined ? TourImages.odometer : { uri: entry.photo.uri }}
          style={styles.preview}
        />
        <Pressable accessibilityRole="button" testID={`${testID}-photo`} onPress={onTakePhoto} style={styles.uploadTarget}>
          <Text style={styles.upload}>Upload KM Photo</Text>
        </Pressable>
        <TextInput
          testID={`${testID}-driver`}
          style={styles.field}
          placeholder="Enter Driver Name"
          value={entry.driverName}
          onChangeText={(driverName) => onChange({ driverName })}
        />
        <View style={styles.row}>
          <TextInput
            testID={`${testID}-km`}
            style={[styles.field, styles.half]}
            placeholder={step === 'start' ? 'Enter KM' : 'Enter End KM'}
            keyboardType="number-pad"
            value={entry.kilometres}
            onChangeText={(kilometres) => onChange({ kilometres })}
          />
          <TextInput
            testID={`${testID}-vehicle`}
            style={[styles.field, styles.half]}
            placeholder="Vehicle Number"
            autoCapitalize="characters"
            keyboardType="default"
            value={entry.vehicleNo}
            onChangeText={(vehicleNo) => onChange({ vehicleNo })}
          />
        </View>
        <View style={styles.row}>
          <Button title="Cancel" variant="outline" onPress={onCancel} testID={`${testID}-cancel`} style={styles.half} />
          <Button title="Submit" onPress={onSubmit} disabled={held} testID={`${testID}-submit`} style={styles.half} />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * `half` follows `field` in the style arrays, so its `alignSelf: 'auto'` overrides the stretch;
 * `minWidth: 0` lets two inputs share a narrow row evenly.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', gap: Spacing.sm, padding: Spacing.lg, borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  preview: { width: 150, height: 150, borderWidth: 3, borderColor: Palette.lightGrey },
  upload: { color: Colors.accent, fontSize: FontSize.body, fontWeight: 'bold', padding: Spacing.xs },
  uploadTarget: { minHeight: MIN_TAP, justifyContent: 'center' },
  field: {
    minHeight: MIN_TAP, justifyContent: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 6,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    fontSize: FontSize.body,
    color: Colors.text,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: Spacing.sm },
  half: { flex: 1, minWidth: 0, alignSelf: 'auto' },
});
