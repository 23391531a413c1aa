/*
 * Draws one tour record as a pressable card, without state or service calls. Dates and times go
 * through shared text helpers, while the other fields are printed as the record has them. The city
 * and the remarks may be null, and each has its own way of being left out. What a press or a long
 * press does is decided by the list that renders the card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import { timeOfDayText } from '../../core/dateTimeText';
import { Colors, FontSize, Palette, Spacing, StatusColors } from '../../theme';
import { tourDayText, type ScheduleItem } from './tourRecords';
import { Ionicons, type IoniconName } from '../../components/iconSubsets';

export interface TourCardProps {
  tour: ScheduleItem;
  /**
   * Takes no argument, so the caller binds the tour into the callback when it renders the row.
   */
  onPress: () => void;
  /**
   * Passed on for every tour whatever its state; a caller that allows the action only in some
   * states must check that itself.
   */
  onLongPress: () => void;
  /**
   * Must differ from card to card, since the parts inside build on it: `tour-list-all-0` gives
   * `tour-list-all-0-state` and `tour-list-all-0-date`.
   */
  testID: string;
}

/**
 * An icon with its text, cut off after two lines so that a long crew list cannot stretch the card.
 * `testID` goes on the text, not on the row, so a test reads the words directly.
 */
function IconLine({ icon, text, testID }: { icon: IoniconName; text: string; testID?: string }) {
  return (
    <View style={styles.iconLine}>
      <Ionicons name={icon} size={16} color={Colors.mutedText} />
      <Text style={styles.text} numberOfLines={2} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** One tour of the list: its name, department, purpose, state, day, places, crew and times. */
export function TourCard({ tour, onPress, onLongPress, testID }: TourCardProps) {
  // A null city is replaced by an empty `View`: the line spaces its children apart, and with a
  // single child the `TourVia` text would move to the left edge. Null remarks drop the whole
  // block, heading included; an empty text is not null and still draws the heading.
  return (
    <Card testID={testID} onPress={onPress} onLongPress={onLongPress} style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.name}>{tour.ScheduleName}</Text>
        <Text style={styles.department}>{tour.DepartmentName}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{tour.WorkPurposeDesc}</Text>
        <Text style={styles.state} testID={`${testID}-state`}>
          {tour.VisitTourStatusDesc}
        </Text>
      </View>
      <IconLine icon="calendar-outline" text={tourDayText(tour.ScheduleDate)} testID={`${testID}-date`} />
      <View style={styles.line}>
        {tour.CityName !== null ? <IconLine icon="location-outline" text={tour.CityName} testID={`${testID}-city`} /> : <View />}
        <IconLine icon="car-outline" text={tour.TourVia} />
      </View>
      <IconLine icon="people-outline" text={tour.AssignedUserNames} />
      <View style={styles.line}>
        <View>
          <Text style={styles.heading}>Tour Start Time</Text>
          <Text style={styles.text} testID={`${testID}-in`}>
            {timeOfDayText(tour.InTime)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.heading}>Tour End Time</Text>
          <Text style={styles.text} testID={`${testID}-out`}>
            {timeOfDayText(tour.OutTime)}
          </Text>
        </View>
      </View>
      {tour.Remarks !== null && (
        <View testID={`${testID}-remarks`}>
          <Text style={styles.heading}>Remarks</Text>
          <Text style={styles.text}>{tour.Remarks}</Text>
        </View>
      )}
    </Card>
  );
}

/**
 * In the top line `name` takes the free width and `department` may shrink, so a long department
 * wraps instead of pushing the name out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.md, marginVertical: Spacing.sm, gap: Spacing.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexShrink: 1 },
  name: { flex: 1, fontSize: FontSize.body, fontWeight: 'bold', color: Colors.accent },
  department: { flexShrink: 1, fontSize: FontSize.small, fontWeight: 'bold', color: Palette.orange, textAlign: 'right' },
  state: { fontSize: FontSize.small, color: StatusColors.tour.text },
  heading: { fontSize: FontSize.caption, fontWeight: 'bold', color: Colors.softText },
  text: { flexShrink: 1, fontSize: FontSize.small, color: Colors.softText },
  right: { alignItems: 'flex-end' },
});
