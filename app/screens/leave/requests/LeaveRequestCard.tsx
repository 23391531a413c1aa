import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../../components/Card';
import { Images } from '../../../components/images';
import { RoundPhoto } from '../../../components/RoundPhoto';
import { Text } from '../../../components/Text';
import { serverFileUrl } from '../../../core/serverAddress';
import { capitalizeWords } from '../../../core/upcomingBirthdays';
import { Palette } from '../../../theme/palette';
import { StatusColors } from '../../../theme/statusColors';
import { daytype } from '../dayAmount';
import { isPendingStatus, requestTypeOf, type LeaveRequestDay } from './leaveRequestRows';

/** The green of approved days on this screen. */
const APPROVED_GREEN = '#4CE364';

interface CardProps {
  day: LeaveRequestDay;
  /** The server's file base, for the applicant's photo. */
  photoBase: string | undefined;
  testID: string;
}

/** Name, designation and chip over the photo, with the day's lines beside the photo. */
function Applicant({ day, photoBase, chip, children }: { day: LeaveRequestDay; photoBase: string | undefined; chip?: string; children: React.ReactNode }) {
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
  return (
    <Text style={styles.line} numberOfLines={lines}>
      <Text style={styles.label}>{`${label}: `}</Text>
      {value}
    </Text>
  );
}

function DayLines({ day, daysSuffix = '' }: { day: LeaveRequestDay; daysSuffix?: string }) {
  return (
    <View style={styles.lines}>
      <Line label="Date" value={day.LeaveDate} />
      <Line label="Days" value={`${daytype(requestTypeOf(day).amount)}${daysSuffix}`} />
      <Line label="Remark" value={day.LeaveRemarks} lines={5} />
    </View>
  );
}

/** The "Status" row: pending (0 or 3) in yellow, approved in green, anything else as rejected in red, with the approver below. */
export function StatusRow({ day }: { day: LeaveRequestDay }) {
  const status = day.LeaveApprovalStatus;
  if (isPendingStatus(status)) {
    return (
      <View style={styles.status}>
        <Text style={styles.label}>{'Status: '}</Text>
        <Text style={{ color: StatusColors.waiting.text }}>Pending</Text>
      </View>
    );
  }
  const approved = status === 1;
  return (
    <View style={styles.status}>
      <Text style={styles.label}>{'Status: '}</Text>
      <View style={styles.statusText}>
        <Text style={{ color: approved ? StatusColors.approved.text : Palette.red }}>
          {`${requestTypeOf(day).words}${approved ? 'Approved by' : 'Rejected by '}`}
        </Text>
        <Text style={styles.approver}>{capitalizeWords(day.ApprovedEmployeeName)}</Text>
      </View>
    </View>
  );
}

/** A pending day; the only card that opens anything. */
export function PendingCard({ day, photoBase, testID, onPress }: CardProps & { onPress?: () => void }) {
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
  const approved = day.LeaveApprovalStatus === 1;
  return (
    <Card style={styles.card} testID={testID}>
      <View style={[styles.strip, { backgroundColor: approved ? APPROVED_GREEN : Palette.red }]} />
      <Applicant day={day} photoBase={photoBase}>
        <DayLines day={day} daysSuffix={day.CasualLeave !== 0 ? ' days' : ''} />
      </Applicant>
      <StatusRow day={day} />
    </Card>
  );
}

/** Another request of the same day, drawn like a pending card with its status. */
export function RelatedCard({ day, photoBase, testID }: CardProps) {
  return (
    <Card style={styles.card} testID={testID}>
      <Applicant day={day} photoBase={photoBase} chip={requestTypeOf(day).chip}>
        <DayLines day={day} />
      </Applicant>
      <StatusRow day={day} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, overflow: 'hidden' },
  strip: { height: 6, width: 60, borderRadius: 3, marginBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  names: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: Palette.black },
  designation: { fontSize: 13, color: Palette.grey600 },
  chip: {
    color: Palette.white,
    backgroundColor: Palette.blue,
    fontSize: 12,
    fontWeight: 'bold',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  body: { marginTop: 8, flexDirection: 'row', gap: 10 },
  lines: { flex: 1, gap: 2 },
  line: { fontSize: 14, color: Palette.grey800 },
  label: { fontWeight: 'bold', color: Palette.grey800 },
  status: { flexDirection: 'row', marginTop: 4 },
  statusText: { flex: 1 },
  approver: { color: Palette.grey800 },
});
