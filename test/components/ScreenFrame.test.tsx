/*
 * Checks the two layouts of the frame. With a picture, the picture carries the testID and the safe
 * area sits inside it; without one, the safe area itself carries the testID and the white
 * background.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../app/components/images';
import { ScreenFrame } from '../../app/components/ScreenFrame';
import { Text } from '../../app/components/Text';

const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the background picture', () => {
  it('covers the whole frame, behind a clear safe area that holds the body', () => {
    render(
      <ScreenFrame background={Images.loginBg} testID="framed">
        <Text>Body</Text>
      </ScreenFrame>,
    );
    const picture = screen.UNSAFE_getByType(ImageBackground);
    expect(picture.props.source).toBe(Images.loginBg);
    expect(picture.props.testID).toBe('framed');
    const safeArea = screen.UNSAFE_getByType(SafeAreaView);
    // An opaque safe area would hide the picture behind it.
    expect(StyleSheet.flatten(safeArea.props.style).backgroundColor).toBe('transparent');
    expect(safeArea.findByType(Text)).toBeTruthy();
  });

  it('is left out by default: the safe area is the frame, on white', () => {
    render(
      <ScreenFrame testID="framed">
        <Text>Body</Text>
      </ScreenFrame>,
    );
    // Counting Image also catches a background picture, since ImageBackground draws an Image
    // inside itself.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(backgroundOf('framed')).toBe('#ffffff');
  });
});
