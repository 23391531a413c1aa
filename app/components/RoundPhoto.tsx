import React, { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export interface RoundPhotoProps {
  /** The photo's address; absent shows the placeholder. */
  uri: string | undefined;
  placeholder: ImageSourcePropType;
  size: number;
  /** Corner radius; a circle when left out. */
  radius?: number;
  testID?: string;
}

/** A person's photo in a circle (or a rounded square), or the placeholder when there is none or it cannot be loaded. */
export function RoundPhoto({ uri, placeholder, size, radius = size / 2, testID }: RoundPhotoProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const shown = uri !== undefined && uri !== failedUri;
  return (
    <Image
      testID={testID}
      source={shown ? { uri } : placeholder}
      onError={() => setFailedUri(uri)}
      style={{ width: size, height: size, borderRadius: radius }}
      resizeMode="cover"
    />
  );
}
