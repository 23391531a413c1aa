/*
 * Lists four made-up events in a scrolling column of cards. `EVENTS` is built once when the module
 * loads and gives each event an id and a picture; the screen then maps each entry to a card whose
 * title, date, time and city are the same throughout. There is no state, and only the back action
 * comes from navigation.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from '../../../components/Card';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Text } from '../../../components/Text';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Colors, FontSize, Palette, Spacing } from '../../../theme';
import { NewsImages } from '../newsImages';
import { SAMPLE_CITY } from './sampleContent';

// The two sample pictures in turn, from the first card on.
const EVENTS = [1, 2, 3, 4].map((id) => ({ id, picture: id % 2 === 1 ? NewsImages.eventStage : NewsImages.eventFair }));

/** Sample content: four company events. */
export function EventsScreen({ navigation }: ScreenProps<'Event'>) {
  // Needed for the header's `goBack` alone; the cards lead nowhere.
  const nav = useScreenNavigation(navigation);
  // The id feeds both the key and the test ids, so the first card is `event-1` with
  // `event-1-picture`. Ids 1 and 3 get the stage, 2 and 4 the fair.
  return (
    <ScreenFrame testID="event-screen" header={{ title: 'Event', onBack: nav.goBack, tone: 'main', backTestID: 'event-back' }}>
      <ScrollView contentContainerStyle={styles.page}>
        {EVENTS.map((event) => (
          <Card key={event.id} style={styles.card} testID={`event-${event.id}`}>
            <Image source={event.picture} style={styles.picture} resizeMode="stretch" testID={`event-${event.id}-picture`} />
            <View style={styles.texts}>
              <Text style={styles.name}>Carnivar Night Festival</Text>
              <View style={styles.row}>
                <Feather name="calendar" size={14} color={Colors.accent} />
                <Text style={styles.detail}>Mon, 7 Mar 2022</Text>
                <View style={styles.spacer} />
                <Feather name="watch" size={14} color={Colors.accent} />
                <Text style={styles.detail}>7:00 PM</Text>
              </View>
              <View style={styles.row}>
                <Feather name="map-pin" size={14} color={Colors.accent} />
                <Text style={styles.detail}>{SAMPLE_CITY}</Text>
              </View>
            </View>
          </Card>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The card drops its padding so that the picture reaches its edges, and `texts` puts padding back
 * for the words. `spacer` takes the free width of its row and so pushes the time to the right.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: Spacing.sm },
  card: { padding: 0, marginHorizontal: Spacing.md, marginVertical: Spacing.sm },
  picture: { width: '100%', height: 200, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  texts: { padding: Spacing.md },
  name: { fontWeight: 'bold', fontSize: FontSize.subtitle, color: Colors.text, marginBottom: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  detail: { marginLeft: Spacing.xs, fontSize: FontSize.small, color: Palette.grey700 },
  spacer: { flex: 1 },
});
