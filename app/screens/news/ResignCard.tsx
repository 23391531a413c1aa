import React from 'react';
import { Images } from '../../components/images';
import { Text } from '../../components/Text';
import { PhotoCard, photoCardText } from './PhotoCard';
import { GetDate, type ResignRequest } from './resignationRows';

/** One resignation: the photo, who, in what post, the last working day and the day of resigning. */
export function ResignCard({ row, photoUrl, testID }: { row: ResignRequest; photoUrl: string | undefined; testID: string }) {
  return (
    <PhotoCard photoUrl={photoUrl} placeholder={Images.noImageRound} testID={testID}>
      <Text style={photoCardText.name}>{row.EmployeeName}</Text>
      <Text style={[photoCardText.name, photoCardText.line]}>{row.DesignationName}</Text>
      <Text style={photoCardText.line}>{`Last Working Date: ${GetDate(row.LastWorkingDate)}`}</Text>
      <Text style={photoCardText.line}>{`Resign Date: ${GetDate(row.ResignDate)}`}</Text>
    </PhotoCard>
  );
}
