import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

interface BackdropProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A picture that covers its box behind the children. Sized to the box: left to itself, the
 * browser draws it at the picture's own size, past the box and the window.
 */
export function Backdrop({ source, style, testID, children }: BackdropProps) {
  return (
    <ImageBackground source={source} style={style} imageStyle={styles.picture} resizeMode="cover" testID={testID}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
