/*
 * Shows the route's name above a fixed notice that the feature is unavailable, with one way out.
 * The button and the back key share a single handler, which works through the screen's own
 * navigation handle. Of the route only its name is read, so parameters handed over have no effect
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { Text } from '../components/Text';
import { FontSize, Palette, Spacing, TypeScale } from '../theme';
import { useScreenNavigation, type StackNavigation } from './appNavigation';
import { useBackKey } from './screenHooks';

export interface PendingScreenProps {
  navigation: StackNavigation;
  route: { name: string };
}

/** Stands in for a feature whose screens this build does not carry yet; fits any route. */
export function PendingScreen({ navigation, route }: PendingScreenProps) {
  const nav = useScreenNavigation(navigation);
  const back = () => {
    // A screen covered by another stays mounted in the stack, so without this check it could pop
    // the one in front.
    if (!nav.isFocused()) return false;
    nav.goBack();
    // Also true on the bottom screen, where `nav.goBack` does nothing.
    return true;
  };
  useBackKey(back);
  return (
    <ScreenFrame testID={`pending-${route.name}`}>
      <View style={styles.body}>
        <Text style={styles.title}>{route.name}</Text>
        <Text style={styles.text}>This feature is not available in this version.</Text>
        <Button title="Back" onPress={back} style={styles.button} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  title: { ...TypeScale.title, color: Palette.NavyBlue, marginBottom: Spacing.sm },
  text: { fontSize: FontSize.body, color: Palette.md_grey600, textAlign: 'center', marginBottom: Spacing.xxl },
  button: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: Spacing.xxl, paddingVertical: 10 },
});
