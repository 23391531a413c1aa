/*
 * Shows the title and text of an announcement handed over in the route's params, and fetches its
 * attachment's link on demand. At mount the server base is read into state. A press on the
 * download button asks for the storage permission, then for the link by the announcement's ID, and
 * the query's onData joins that link with the base and hands the address to the system. One
 * loading flag serves both the base read and the link query, and the failures of the link share
 * one alert.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Text } from '../../../components/Text';
import { useAlertPattern } from '../../../core/alertPattern';
import { ApiMethods } from '../../../core/apiMethods';
import { LOAD_FAILED } from '../../../core/loadStatus';
import { readServerBase, serverFileUrl } from '../../../core/serverAddress';
import { useLoadingFlag } from '../../../core/useLoadingFlag';
import { useOnMount } from '../../../core/useOnMount';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { links } from '../../../platform/linking';
import { savePermission } from '../../../platform/savePermission';
import { systemAlert } from '../../../platform/systemAlert';
import { Colors, FontSize, Palette, Spacing, tapTarget } from '../../../theme';
import { hasAttachment, type AnnouncementDetailsData } from './announcementRows';
import { NewsImages } from '../newsImages';

const STORAGE_RATIONALE = { title: 'Storage Permission', message: 'App needs access to memory to download the file ' };

/**
 * Reads the params field by field, since a route can be opened without them: a text that is
 * missing or not a string becomes '', so the screen can draw it as it stands. ID goes through
 * unchecked, for hasAttachment to judge. With no params at all the result is three empty texts and
 * an undefined ID.
 */
function detailsOfParams(params: ScreenProps<'AnnoucementDetails'>['route']['params'] | undefined): AnnouncementDetailsData {
  const goData = params?.goData;
  return {
    Title: typeof goData?.Title === 'string' ? goData.Title : '',
    Detail: typeof goData?.Detail === 'string' ? goData.Detail : '',
    Attachement: typeof goData?.Attachement === 'string' ? goData.Attachement : '',
    ID: goData?.ID,
  };
}

/** One announcement in full, with its attachment opened by the system. */
export function AnnouncementDetailsScreen({ navigation, route }: ScreenProps<'AnnoucementDetails'>) {
  const nav = useScreenNavigation(navigation);
  // The function runs on the first render only, so the announcement stays the same for as long as
  // the screen is mounted, even if the params change.
  const [{ Title, Detail, Attachement, ID }] = useState(() => detailsOfParams(route.params));
  const overlay = useLoadingFlag(true);
  const [base, setBase] = useState<string>();
  const { alert, showAlert, hideAlert } = useAlertPattern();
  // The one message for three cases: a link query that ends in anything but 'ok', a URL that gives
  // no address, and an address the system fails to open.
  const cannotOpen = () => showAlert({ ...LOAD_FAILED, buttonSecond: 'OK' });

  // The link is opened only on the server's own origin; anything else is passed over as a failure is.
  const link = useServiceQuery({
    method: ApiMethods.GETDOWNLOADLINK,
    dataOf: (reply) => reply.URL,
    initial: undefined as unknown,
    overlay,
    // URL is still of unknown type here, because dataOf passes the reply's field on as it came.
    // serverFileUrl has to turn it into an address before anything is opened.
    onData: (URL) => {
      const address = serverFileUrl(base, URL);
      // openURL reports failure by a rejected promise, so the catch is needed besides the test for
      // a missing address.
      if (address === undefined) cannotOpen();
      else links.openURL(address).catch(cannotOpen);
    },
  });

  useOnMount(() => {
    // The server's address, before the attachment can be asked for.
    void overlay.during(async () => setBase(await readServerBase()));
  });

  const goBack = useBackToScreenBelow(nav);

  // Every way the file cannot be opened is said, so that a press never seems to do nothing.
  const openAttachment = async () => {
    // Opening the file is left to onData, so an 'ok' outcome needs nothing more here. An undefined
    // outcome raises no alert; another kind than 'ok' does.
    const outcome = await link.load({ AnnounceAttachmentID: ID });
    if (outcome !== undefined && outcome.kind !== 'ok') cannotOpen();
  };

  // The permission comes first, so no link is asked for until it is granted. With 'granted' the
  // attachment is opened, with 'refused' a system alert says what is needed, and with 'blocked'
  // the app's settings are opened, where the user can change the permission. Any other answer ends
  // the press there.
  const downloadWithPermission = async () => {
    let answer;
    try {
      answer = await savePermission.request(STORAGE_RATIONALE);
    } catch {
      // A request that throws gives no answer to act on, so the press ends before the link query.
      return;
    }
    if (answer === 'granted') await openAttachment();
    else if (answer === 'refused') {
      systemAlert.show('Permission Denied!', 'You need to give storage permission to download the file', [{ text: 'OK' }]);
    } else if (answer === 'blocked') links.openSettings().catch(() => undefined);
  };

  // The attachment block hangs on the ID alone, not on the file name: an announcement whose name
  // came through as '' still gets its download button if hasAttachment accepts the ID.
  return (
    <ScreenFrame testID="details-screen"
      header={{ title: 'Details', onBack: goBack, tone: 'main', centred: true, capitals: true, backTestID: 'details-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ScrollView testID="details-body" contentContainerStyle={styles.body}>
        <View style={styles.band}>
          <Image source={NewsImages.megaphone} style={styles.icon} />
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="details-title">
            {Title}
          </Text>
        </View>
        <View style={styles.section}>
          <View style={styles.captionRow}>
            <View style={styles.dot} />
            <Text style={styles.caption}>Annoucement</Text>
          </View>
          <Text style={styles.detail} testID="details-text">
            {Detail}
          </Text>
          {hasAttachment(ID) && (
            <View style={styles.attachment} testID="details-attachment">
              <Feather name="file-text" size={24} color={Colors.accent} />
              <Text style={styles.fileName} numberOfLines={2} testID="details-attachment-name">
                {Attachement}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Download"
                testID="details-download"
                onPress={() => void downloadWithPermission()}
                style={styles.download}
              >
                <Feather name="download" size={24} color={Colors.accent} />
              </Pressable>
            </View>
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The dot is a circle because its radius of 4 is half its side of 8. The file name takes the width
 * left over, which keeps the download button at the right edge however long the name is.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: Spacing.xxl },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.grey200, padding: Spacing.lg },
  icon: { width: 44, height: 44, marginRight: Spacing.md },
  title: { flex: 1, fontWeight: 'bold', fontSize: FontSize.subtitle, color: Colors.text },
  section: { padding: Spacing.lg },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.accent, marginRight: Spacing.sm },
  caption: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text, textDecorationLine: 'underline' },
  detail: { fontSize: FontSize.body, color: Colors.softText, lineHeight: 22 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.xl,
    padding: Spacing.md,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Palette.grey50,
  },
  fileName: { flex: 1, marginHorizontal: Spacing.md, fontSize: FontSize.small, color: Colors.softText },
  download: { ...tapTarget, padding: Spacing.xs },
});
