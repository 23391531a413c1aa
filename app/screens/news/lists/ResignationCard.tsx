/*
 * Lays out one resignation inside the shared photo card, which gets the photo URL and a
 * placeholder image. Both dates pass through `dayOfDateTime` while rendering, so
 * "2025-03-14T00:00:00" reads 14/03/2025 and an absent date leaves just its label.
 */
import React from 'react';
import { Images } from '../../../components/images';
import { Text } from '../../../components/Text';
import { PhotoCard, photoCardText } from '../PhotoCard';
import { dayOfDateTime, type Resignation } from './resignationRows';

/** One resignation: the photo, who, in what post, the last working day and the day of resigning. */
export function ResignationCard({ row, photoUrl, testID }: { row: Resignation; photoUrl: string | undefined; testID: string }) {
  return (
    <PhotoCard photoUrl={photoUrl} placeholder={Images.noImageRound} testID={testID}>
      <Text style={photoCardText.name}>{row.EmployeeName}</Text>
      <Text style={[photoCardText.name, photoCardText.line]}>{row.DesignationName}</Text>
      <Text style={photoCardText.line}>{`Last Working Date: ${dayOfDateTime(row.LastWorkingDate)}`}</Text>
      <Text style={photoCardText.line}>{`Resign Date: ${dayOfDateTime(row.ResignDate)}`}</Text>
    </PhotoCard>
  );
}
