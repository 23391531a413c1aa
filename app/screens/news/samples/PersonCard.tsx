import React from 'react';
import { Images } from '../../../components/images';
import { Text } from '../../../components/Text';
import { PhotoCard, photoCardText } from '../PhotoCard';

/** A person of the sample lists: the placeholder photo and some lines, the first in bold. */
export function PersonCard({ lines, testID }: { lines: string[]; testID: string }) {
  const [name, ...rest] = lines;
  return (
    <PhotoCard photoUrl={undefined} placeholder={Images.noImage} testID={testID}>
      <Text style={photoCardText.name}>{name}</Text>
      {rest.map((line) => (
        <Text key={line} style={photoCardText.line}>
          {line}
        </Text>
      ))}
    </PhotoCard>
  );
}
