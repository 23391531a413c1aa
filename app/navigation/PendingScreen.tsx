import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../components/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette } from '../theme/palette';
import { useScreenNavigation, type StackNavigation } from './appNavigation';
import { useBackKey } from './screenHooks';

/** Stands in for a feature whose screens this build does not carry yet. */
export interface PendingScreenProps {
  navigation: StackNavigation;
  route: { name: string };
}

/** Stands in for a feature whose screens this build does not carry yet; fits any route. */
export function PendingScreen({ navigation, route }: PendingScreenProps) {
  const nav = useScreenNavigation(navigation);
  const back = () => {
    if (!nav.isFocused()) return false;
    nav.goBack();
    return true;
  };
  useBackKey(back);
  return (
    <SafeAreaView style={styles.screen} testID={`pending-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.text}>This feature is not available in this version.</Text>
      <Pressable accessibilityRole="button" onPress={back} style={styles.button}>
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.WHITE, padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.NavyBlue, marginBottom: 8 },
  text: { fontSize: 16, color: Palette.md_grey600, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: Palette.Main_Color, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  buttonText: { color: Palette.WHITE, fontSize: 16 },
});
