import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import { timeOfDayText } from '../../core/dateTimeText';
import { Colors, FontSize, Palette, Spacing, StatusColors } from '../../theme';
import { checkButtonTitle, type ScheduleVisit } from './tourRecords';

export interface VisitRowProps {
  visit: ScheduleVisit;
  testID: string;
  /** While the row is being dragged it stands out. */
  dragging: boolean;
  showsCheck: boolean;
  onCheck: () => void;
  /** While a tour action waits for its outcome, the check button takes no press. */
  held?: boolean;
  /** Left out, the row takes no tap or long press. */
  onPress?: () => void;
  onLongPress?: () => void;
}

/** One client of the tour: its name and state, address, times and the check button. */
export function VisitRow({ visit, testID, dragging, showsCheck, held = false, onCheck, onPress, onLongPress }: VisitRowProps) {
  const hasAddress = visit.Address !== '' || visit.CityName !== '';
  return (
    <Card
      testID={testID}
      accessibilityLabel={visit.AccountName}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.card, dragging && styles.dragged]}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{visit.AccountName}</Text>
        <Text style={styles.state} testID={`${testID}-state`}>
          {visit.ScheduleStatusDesc}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.details}>
          {hasAddress && <Text style={styles.heading}>Address</Text>}
          {visit.Address !== '' && <Text style={styles.text}>{visit.Address}</Text>}
          {visit.CityName !== '' && <Text style={styles.text}>{visit.CityName}</Text>}
          {/* Each time wraps as a whole: "--:--" would break at its dashes. */}
          <View style={styles.times} testID={`${testID}-times`}>
            <Text style={styles.text}>{`In Time ${timeOfDayText(visit.InTime)} ·`}</Text>
            <Text style={styles.text}>{`Out Time ${timeOfDayText(visit.OutTime)}`}</Text>
          </View>
        </View>
        {showsCheck && <Button title={checkButtonTitle(visit)} onPress={onCheck} disabled={held} testID={`${testID}-check`} style={styles.check} />}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.md, marginVertical: Spacing.sm, gap: Spacing.xs },
  dragged: { backgroundColor: Palette.grey300 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  details: { flex: 1, gap: Spacing.xxs },
  name: { flex: 1, fontSize: FontSize.body, fontWeight: 'bold', color: Colors.accent },
  state: { fontSize: FontSize.small, color: StatusColors.tour.text },
  heading: { fontSize: FontSize.caption, fontWeight: 'bold', color: Colors.softText },
  text: { fontSize: FontSize.small, color: Colors.softText },
  times: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.xs },
  check: { alignSelf: 'center', paddingHorizontal: Spacing.md },
});
