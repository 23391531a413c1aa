/*
 * Lists the organisation accounts kept on the device and connects the app to the one that is
 * pressed. chooseAccount stores the account with its local address, tryAddress pings and falls
 * back to the static address, and tokenCheck then leads to the home screen or the login. The ping
 * is passed no address: what differs between the two tries is what Store holds, so the writes have
 * to be issued before each ping.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Images } from '../../components/images';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import type { ServiceOutcome } from '../../core/callService';
import { FailureWords, failureWords } from '../../core/failure';
import { CheckTokenNo1 } from '../../core/deviceRegistration';
import { parseAccountList, type OrganizationAccount } from '../../core/records';
import { adoptCheckedUser, hasStoredUser, storeCheckedUser } from '../../core/signedInUser';
import { Colors, FontSize, Palette, Spacing, TypeScale, cardShadow } from '../../theme';
import { Store } from '../../core/store';
import { StoreKeys } from '../../core/storeKeys';
import { confirmExit } from '../../components/confirmExit';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { useBackKey } from '../../navigation/screenHooks';
import { answerTokenRefusal } from './answerTokenRefusal';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useOnMount } from '../../core/useOnMount';
import { useServiceQuery } from '../../core/useServiceQuery';

/**
 * Names the address in use. tryAddress hands it on to tokenCheck, which treats a signed-in user
 * differently on each of the two.
 */
type Road = 'local' | 'static';

/** Why neither address would do: no reply, the server's error, or a reply without "Success". */
function pingFailure(outcome: ServiceOutcome): string {
  // Only a call without a reply carries a cause to put into words. For a refusal the server's own
  // message is replaced by a fixed one. An "ok" outcome gets this far only when its PingResult is
  // something other than "Success", and is then called unusable.
  if (outcome.kind === 'none') return failureWords(outcome.cause);
  return outcome.kind === 'refused' ? 'Server not responding.' : FailureWords.unusable;
}

/** The organisation accounts of the device, and the choice of the server to work with. */
export function IPSelectionScreen({ navigation }: ScreenProps<'IPSelection'>) {
  const nav = useScreenNavigation(navigation);
  const { width, height } = useWindowDimensions();
  // Starts empty and is filled when the store has answered, so the first render shows no cards.
  const [accounts, setAccounts] = useState<OrganizationAccount[]>([]);
  const overlay = useLoadingFlag();
  const { alert, showAlert, hideAlert } = useAlertPattern();
  // A failure is told only once both addresses have been tried, in the words of the last one.
  const { load: ping } = useServiceQuery({
    method: ApiMethods.PING,
    initial: undefined,
    // Nothing of the ping is kept as screen data; tryAddress reads the outcome that the call
    // itself returns.
    dataOf: () => undefined,
    overlay,
    onlyLatest: false,
  });

  // Returning true marks the press as dealt with, so the usual back step does not happen alongside
  // the question about leaving.
  useBackKey(() => {
    confirmExit();
    return true;
  });

  useOnMount(() => {
    void Store.get(StoreKeys.ListIP).then((text) => setAccounts(parseAccountList(text)));
  });

  const openSignedIn = (user: unknown) => {
    // The road to the home screen knows the user as well as the start-up does.
    adoptCheckedUser(user);
    nav.navigate('dashboard');
  };

  const tokenCheck = async (road: Road) => {
    const check = await CheckTokenNo1();
    if (check.kind === 'dropped') return;
    if (check.kind === 'failed') {
      showAlert({ title: 'Alert', message: check.message });
      return;
    }
    const result = check.answer.ValidateTokenResult;
    // The error is looked at before the sign-in flag, so a refusal is answered as such whatever
    // IsLoggedIn says. The comparison is strict: a reply without HasError counts as free of
    // errors.
    if (result.HasError === true) {
      answerTokenRefusal(result, nav, showAlert);
      return;
    }
    // A missing IsLoggedIn counts as not signed in and leads to the login. For a signed-in user,
    // the static road first stores the user from the reply and then opens the home screen. The
    // local road stores nothing: it opens the home screen only if a user is in the store already,
    // and otherwise asks for a login.
    if (result.IsLoggedIn !== true) {
      nav.navigate('LoginScreen');
    } else if (road === 'static') {
      storeCheckedUser(result.User);
      openSignedIn(result.User);
    } else if (await hasStoredUser()) {
      openSignedIn(result.User);
    } else {
      nav.navigate('LoginScreen');
    }
  };

  // A local address that does not say "Success", whatever it says instead, gives way to the static one.
  const tryAddress = async (account: OrganizationAccount, road: Road) => {
    const outcome = await ping();
    // No outcome at all counts neither as a success nor as a failure: the stored address stays as
    // it is and no alert is shown.
    if (outcome === undefined) return;
    if (outcome.kind === 'ok' && outcome.reply.PingResult === 'Success') {
      await tokenCheck(road);
    } else if (road === 'local') {
      // The address and its type are changed together, since SplashScreen later reads the type to
      // tell which address is in use. Both writes are issued before the next ping.
      void Store.set(StoreKeys.IP1, account.StaticIP);
      void Store.set(StoreKeys.IPtype, 'Static');
      // This goes one level deep at most, because the static road ends in either tokenCheck or the
      // alert. If the local address gives no reply and the static one refuses, the user sees one
      // alert, "Server not responding."
      await tryAddress(account, 'static');
    } else {
      showAlert({ title: 'Alert', message: pingFailure(outcome) });
    }
  };

  // Each choice starts with the local address, even if the static one was in use before. The whole
  // account is stored as well, because SplashScreen takes the other address from it when a ping
  // goes unanswered.
  const chooseAccount = (account: OrganizationAccount) => {
    void Store.set(StoreKeys.IP1, account.LocalIP);
    void Store.set(StoreKeys.IPtype, 'Local');
    void Store.set(StoreKeys.Account, JSON.stringify(account));
    // The port is stored as JSON: a number such as 8080 becomes the text 8080, while a string
    // would keep its quotes, so a reader has to parse it.
    void Store.set(StoreKeys.Port1, JSON.stringify(account.WebServicePort));
    // The comparison turns a missing flag into "false". Without it, JSON.stringify would return
    // undefined instead of a text to store.
    void Store.set(StoreKeys.UseSecureWebService, JSON.stringify(account.UseSecureWebService === true));
    void tryAddress(account, 'local');
  };

  // The index is part of the list key because two accounts may share a name: two called "Main"
  // become "Main-0" and "Main-1", where the name alone would give React the same key twice.
  return (
    <ScreenFrame style={styles.screen} testID="ip-selection" loading={overlay.visible} alert={{ alert, hideAlert }}>
      <Text style={styles.header}>{'Organizations'.toUpperCase()}</Text>
      <View style={styles.band}>
        <Image
          source={Images.payrollLogoLogin}
          style={{ width: width / 3, height: height / 3 }}
          resizeMode="contain"
        />
      </View>
      <Text style={styles.caption}>Select Organization</Text>
      <FlatList
        data={accounts}
        keyExtractor={(item, index) => `${item.FriendlyName}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            testID={`account-${index}`}
            onPress={() => chooseAccount(item)}
            style={styles.card}
          >
            <Text style={styles.name} numberOfLines={1}>
              {item.FriendlyName}
            </Text>
          </Pressable>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * In header the colour stands after the TypeScale spread, so it wins over any colour that the
 * spread may bring along.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { textAlign: 'center', ...TypeScale.title, color: Palette.cornflower, paddingVertical: Spacing.md },
  band: { backgroundColor: Colors.headerBar, alignItems: 'center' },
  caption: { fontWeight: 'bold', color: Palette.navy, textAlign: 'center', marginVertical: 14, fontSize: FontSize.body },
  card: {
    backgroundColor: Colors.surface,
    marginHorizontal: Spacing.lg,
    marginVertical: 6,
    padding: Spacing.lg,
    borderRadius: 6,
    ...cardShadow,
  },
  name: { color: Colors.text, fontSize: FontSize.body },
});
