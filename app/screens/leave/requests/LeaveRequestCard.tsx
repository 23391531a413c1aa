/*
 * Draws one leave day as a card in three forms: pending, decided, and related to a chosen day. The
 * three share Applicant for the name, photo and optional chip, and pass DayLines into it as the
 * children beside the photo. Colours and wording follow LeaveApprovalStatus, where 1 means
 * approved, while requestTypeOf supplies the chip, the amount and the words before the decision.
 * The cards keep no state: the day, the photo base and any press handler come from the screen or
 * the sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../../components/Card';
import { Images } from '../../../components/images';
import { RoundPhoto } from '../../../components/RoundPhoto';
import { Text } from '../../../components/Text';
import { serverFileUrl } from '../../../core/serverAddress';
import { capitalizeWords } from '../../../core/upcomingBirthdays';
import { Colors, FontSize, Spacing, StatusColors } from '../../../theme';
import { LeaveColors } from '../../../theme/leaveColors';
import { amountText } from '../dayAmount';
import { isPendingStatus, requestTypeOf, type LeaveRequestDay } from './leaveRequestRows';

interface CardProps {
  day: LeaveRequestDay;
  /** The server's file base, for the applicant's photo. */
  photoBase: string | undefined;
  testID: string;
}

/** Name, designation and chip over the photo, with the day's lines beside the photo. */
function Applicant({ day, photoBase, chip, children }: { day: LeaveRequestDay; photoBase: string | undefined; chip?: string; children: React.ReactNode }) {
  // The chip is left out when undefined, as in DecidedCard, which shows the request type in its
  // status row instead. The photo address is built from the base and the day's ImageName, and the
  // base can still be undefined while the screen is reading it; the placeholder is handed over for
  // a photo that cannot be shown.
  return (
    <>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2}>
            {day.EmployeeName}
          </Text>
          <Text style={styles.designation}>{day.DesignationName}</Text>
        </View>
        {chip !== undefined && <Text style={styles.chip}>{chip}</Text>}
      </View>
      <View style={styles.body}>
        <RoundPhoto uri={serverFileUrl(photoBase, day.ImageName)} placeholder={Images.noImageRound} size={75} radius={10} />
        {children}
      </View>
    </>
  );
}

function Line({ label, value, lines }: { label: string; value: string; lines?: number }) {
  // The label is nested in the same Text as the value, so both wrap as one paragraph and the line
  // limit counts them together. Without a limit the text runs to its full length; the remark
  // passes 5 so that a long one cannot stretch the card.
  return (
    <Text style={styles.line} numberOfLines={lines}>
      <Text style={styles.label}>{`${label}: `}</Text>
      {value}
    </Text>
  );
}

/**
 * The suffix follows the amount directly, so it must bring its own space: an amount text of "2"
 * with " days" reads "Days: 2 days", and with the default it reads "Days: 2".
 */
function DayLines({ day, daysSuffix = '' }: { day: LeaveRequestDay; daysSuffix?: string }) {
  return (
    <View style={styles.lines}>
      <Line label="Date" value={day.LeaveDate} />
      <Line label="Days" value={`${amountText(requestTypeOf(day).amount)}${daysSuffix}`} />
      <Line label="Remark" value={day.LeaveRemarks} lines={5} />
    </View>
  );
}

/** The "Status" row: pending (0 or 3) in yellow, approved in green, anything else as rejected in red, with the approver below. */
export function StatusRow({ day }: { day: LeaveRequestDay }) {
  const status = day.LeaveApprovalStatus;
  // Tested first, so that the approved or rejected choice below is made for decided days alone.
  // RelatedCard needs this branch, as another request of the same day may still be pending.
  if (isPendingStatus(status)) {
    return (
      <View style={styles.status}>
        <Text style={styles.label}>{'Status: '}</Text>
        <Text style={{ color: StatusColors.waiting.text }}>Pending</Text>
      </View>
    );
  }
  // Strictly the number 1: a status of 2 gives the red text, and so does any other value that
  // isPendingStatus did not take.
  const approved = status === 1;
  return (
    <View style={styles.status}>
      <Text style={styles.label}>{'Status: '}</Text>
      <View style={styles.statusText}>
        <Text style={{ color: approved ? StatusColors.approved.text : StatusColors.refused.text }}>
          {`${requestTypeOf(day).words}${approved ? 'Approved by' : 'Rejected by '}`}
        </Text>
        <Text style={styles.approver}>{capitalizeWords(day.ApprovedEmployeeName)}</Text>
      </View>
    </View>
  );
}

/** A pending day; the only card that opens anything. */
export function PendingCard({ day, photoBase, testID, onPress }: CardProps & { onPress?: () => void }) {
  // Without onPress the card is drawn the same but has nothing to run on a press;
  // SelectedLeaveSheet uses it that way for the day already chosen, while the pending list passes
  // a handler.
  return (
    <Card onPress={onPress} style={styles.card} testID={testID}>
      <Applicant day={day} photoBase={photoBase} chip={requestTypeOf(day).chip}>
        <DayLines day={day} />
      </Applicant>
    </Card>
  );
}

/** An approved or rejected day, with its coloured strip and who decided it. */
export function DecidedCard({ day, photoBase, testID }: CardProps) {
  // The same test as in StatusRow, so the strip above and the status text below agree: 1 gives the
  // approved pair of colours, 2 the rejected pair.
  const approved = day.LeaveApprovalStatus === 1;
  return (
    <Card style={styles.card} testID={testID}>
      <View style={[styles.strip, { backgroundColor: approved ? LeaveColors.approvedStrip : LeaveColors.rejectedStrip }]} />
      <Applicant day={day} photoBase={photoBase}>
        <DayLines day={day} daysSuffix={day.CasualLeave !== 0 ? ' days' : ''} />
      </Applicant>
      <StatusRow day={day} />
    </Card>
  );
}

/** Another request of the same day, drawn like a pending card with its status. */
export function RelatedCard({ day, photoBase, testID }: CardProps) {
  // No onPress is taken, so a related request cannot be opened from here; it has to be chosen in
  // the pending list to be decided.
  return (
    <Card style={styles.card} testID={testID}>
      <Applicant day={day} photoBase={photoBase} chip={requestTypeOf(day).chip}>
        <DayLines day={day} />
      </Applicant>
      <StatusRow day={day} />
    </Card>
  );
}

/**
 * The chip's background is clipped by overflow hidden, because on iOS a Text does not round its
 * background by borderRadius alone.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, overflow: 'hidden' },
  strip: { height: 6, width: 60, borderRadius: 3, marginBottom: Spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  names: { flex: 1 },
  name: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.text },
  designation: { fontSize: 13, color: Colors.mutedText },
  chip: {
    color: Colors.onAccent,
    backgroundColor: Colors.accent,
    fontSize: FontSize.caption,
    fontWeight: 'bold',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  body: { marginTop: Spacing.sm, flexDirection: 'row', gap: 10 },
  lines: { flex: 1, gap: Spacing.xxs },
  line: { fontSize: FontSize.small, color: Colors.softText },
  label: { fontWeight: 'bold', color: Colors.softText },
  status: { flexDirection: 'row', marginTop: Spacing.xs },
  statusText: { flex: 1 },
  approver: { color: Colors.softText },
});
