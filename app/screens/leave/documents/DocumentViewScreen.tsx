/*
 * Shows one document full-screen after checking the address it was navigated to with. The address
 * from the route is compared with what the stored server base makes of it, and the outcome moves
 * the screen from reading to either the document or a refusal. The document view is mounted after
 * that check has passed, never before, and receives the origin along with the address.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Text } from '../../../components/Text';
import { readServerBase, serverFileUrl } from '../../../core/serverAddress';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { DocumentView } from '../../../platform/documentView';
import { Colors, FontSize, Spacing } from '../../../theme';
import { documentKindOf } from './leaveDocuments';

/** What the view may show: the address when it lies on the chosen server's origin, else nothing. */
type Shown = { kind: 'reading' } | { kind: 'document'; address: string; origin: string; picture: boolean } | { kind: 'refused' };

/**
 * Takes unknown because route parameters carry no guarantee at run time; the strict comparison
 * below also turns away whatever is not a string.
 */
async function shownFor(given: unknown): Promise<Shown> {
  const base = await readServerBase();
  const address = serverFileUrl(base, given);
  // The address must be the server's file address itself, not merely lead there.
  if (address === undefined || address !== given) return { kind: 'refused' };
  // The kind is judged from the path alone, so a query or fragment after the file name has no say
  // in whether it is treated as a picture.
  const { origin, pathname } = new URL(address);
  return { kind: 'document', address, origin, picture: documentKindOf(pathname) === 'picture' };
}

/** One stored document of the organisation server, full-screen. */
export function DocumentViewScreen({ navigation, route }: ScreenProps<'Webscreen'>) {
  const nav = useScreenNavigation(navigation);
  // Kept from the first render: later changes of the route's parameters do not swap the document
  // under an open screen.
  const [given] = useState<unknown>(() => route.params?.goData);
  const [shown, setShown] = useState<Shown>({ kind: 'reading' });
  const goBack = useBackToScreenBelow(nav);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the screen has gone is dropped instead
    // of being set as state.
    let current = true;
    void shownFor(given).then((next) => current && setShown(next));
    return () => {
      current = false;
    };
  }, [given]);

  // While reading, neither branch matches: the frame stands empty with its back button working,
  // and the refusal does not flash up before the check is done.
  return (
    <ScreenFrame testID="web-screen" header={{ title: '', onBack: goBack, backTestID: 'web-back' }}>
      {shown.kind === 'document' && (
        <DocumentView uri={shown.address} origin={shown.origin} picture={shown.picture} testID="web-document" />
      )}
      {shown.kind === 'refused' && (
        <View style={styles.refused}>
          <Text style={styles.refusedText} testID="web-refused">
            This document cannot be shown.
          </Text>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  refusedText: { fontSize: FontSize.body, color: Colors.mutedText, textAlign: 'center' },
});
