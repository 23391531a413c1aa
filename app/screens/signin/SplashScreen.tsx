/*
 * Runs the start-up as a chain in which each step begins the next: account list, network, update
 * check, address, ping, token check, and then the home screen or the choice of an organisation.
 * The steps pass little to each other directly. The address in use lives in Store, where
 * addressStep and switchAddress write it before a ping is made. Delays go through useScreenTimers,
 * and a step that ends the chain may leave an alert whose button decides what happens next.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../components/images';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ensureAccountList } from '../../core/accounts';
import { useAlertPattern } from '../../core/alertPattern';
import { CallAPI } from '../../core/apiClient';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { CheckTokenNo1 } from '../../core/deviceRegistration';
import { isRecord, parseAccount, parseAccountList } from '../../core/records';
import { adoptCheckedUser, hasStoredUser } from '../../core/signedInUser';
import { Settings } from '../../core/settings';
import { Store } from '../../core/store';
import { StoreKeys } from '../../core/storeKeys';
import { useScreenTimers } from '../../core/useScreenTimers';
import { compareversion } from '../../core/version';
import { appExit } from '../../platform/appExit';
import { deviceInfo } from '../../platform/deviceInfo';
import { links } from '../../platform/linking';
import { network } from '../../platform/network';
import { isAndroid, isIOS } from '../../platform/os';
import { systemAlert } from '../../platform/systemAlert';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { answerTokenRefusal } from './answerTokenRefusal';
import { useOnMount } from '../../core/useOnMount';
import { useServiceQuery } from '../../core/useServiceQuery';
import { Palette } from '../../theme';

/** Sends the push token to a server that lacks it; nothing is told, whatever becomes of it. */
async function updatePushToken(): Promise<void> {
  // With no token stored there is nothing to send. Otherwise the call is started and not waited
  // for, so the start-up goes on meanwhile.
  const token = await Store.get(StoreKeys.fcmtoken);
  if (token !== null) void callService(ApiMethods.UPDATEGCMID, { GCMID: token });
}

/** Switches the stored address to the account's other one. */
async function switchAddress(): Promise<void> {
  const [ipType, accountText] = [await Store.get(StoreKeys.IPtype), await Store.get(StoreKeys.Account)];
  const account = parseAccount(accountText);
  // Without a readable account there is no other address to switch to. The stored one stays, and
  // the second ping simply tries it again.
  if (account === undefined) return;
  // The flag belongs to the account, not to one of its addresses. The port is not written here for
  // the same reason: the account has one for both.
  void Store.set(StoreKeys.UseSecureWebService, JSON.stringify(account.UseSecureWebService));
  // Anything other than "Local", including a type that was never stored, leads to the local
  // address. Type and address are written as a pair, so that the next switch goes the right way.
  if (ipType === 'Local') {
    void Store.set(StoreKeys.IPtype, 'Static');
    void Store.set(StoreKeys.IP1, account.StaticIP);
  } else {
    void Store.set(StoreKeys.IPtype, 'Local');
    void Store.set(StoreKeys.IP1, account.LocalIP);
  }
}

function openStorePage(): void {
  // The Android page is found by the app's own bundle id, while for iOS the whole address comes
  // from the settings.
  const url = isAndroid()
    ? `${Settings.androidStoreUrl}/store/apps/details?id=${deviceInfo.getBundleId()}`
    : Settings.iosStoreUrl;
  // The catch keeps a link that cannot be opened from ending in an unhandled rejection.
  links.openURL(url).catch(() => undefined);
}

/** The first screen of every run: decides where the user goes. */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const nav = useScreenNavigation(navigation);
  const netAvailable = useRef(true);
  // An alert's "Ok" leaves the app, unless the alert says otherwise.
  const { alert, showAlert, hideAlert } = useAlertPattern({ onSecond: () => appExit.exitApp() });
  const later = useScreenTimers();
  const { load: loadPing } = useServiceQuery({
    method: ApiMethods.PING,
    initial: undefined,
    dataOf: () => undefined,
    showAlert,
    refused: () => ({ title: 'Alert', message: 'Server not responding.' }),
  });

  // These alerts bring no action of their own, so their "Ok" leaves the app.
  const showError = (title: string, message: string) => showAlert({ title, message });

  const tokenCheck = async () => {
    const check = await CheckTokenNo1();
    if (check.kind === 'dropped') return;
    if (check.kind === 'failed') {
      // A server that does not answer the check would otherwise leave the start-up silent for good.
      showAlert({ title: 'Alert', message: check.message, onSecond: () => void tokenCheck() });
      return;
    }
    const result = check.answer.ValidateTokenResult;
    // Tested first, so that after a refusal no user is adopted and no timer to another screen is
    // set.
    if (result.HasError === true) {
      answerTokenRefusal(result, nav, showAlert);
      return;
    }
    // The user is adopted before IsLoggedIn is read, and so on both branches, and in any case
    // before the home screen can open.
    adoptCheckedUser(result.User);
    // Only an explicit false sends the token; a reply that lacks the field does not.
    if (result.IsGCMIDAvailable === false) void updatePushToken();
    // The home screen needs both the server's word and a user in the store, and then opens after 2
    // seconds in place of this screen. Signed in but with no stored user, the organisation list
    // opens at once. Not signed in, it opens after 2 seconds.
    if (result.IsLoggedIn === true) {
      if (await hasStoredUser()) {
        later(2000, () => nav.replace('dashboard'));
      } else {
        nav.navigate('IPSelection');
      }
      return;
    }
    later(2000, () => nav.navigate('IPSelection'));
  };

  // No answer tries the account's other address once, then leaves the choice to the user.
  const ping = async (attempt: 1 | 2) => {
    const outcome = await loadPing();
    // A refusal needs no alert here, since its words were handed to useServiceQuery above. It does
    // not count as "no answer" either, so the address is not switched.
    if (outcome === undefined || outcome.kind === 'refused') return;
    if (outcome.kind === 'none') {
      // The attempt number keeps the two addresses from being swapped without end. With no answer
      // at all, the first ping is followed by a switch and a wait of 1 second, the second by a
      // wait of 2 seconds, and then the organisation list opens.
      if (attempt === 1) {
        await switchAddress();
        later(1000, () => void ping(2));
      } else {
        later(2000, () => nav.navigate('IPSelection'));
      }
      return;
    }
    // The server was reached, so another address is not tried. Any text but "Success" ends in an
    // alert whose "Ok" leaves the app.
    if (outcome.reply.PingResult === 'Success') await tokenCheck();
    else showError('Alert', 'Ping Request fail.');
  };

  const addressStep = async () => {
    const [ip, list] = [await Store.get(StoreKeys.IP1), await Store.get(StoreKeys.ListIP)];
    const accounts = parseAccountList(list);
    // An address is filled in only if none is stored and there is exactly one account. With
    // several accounts the choice is the user's, and an address from an earlier run is never
    // overwritten here. The single account starts on its static address.
    const only = accounts.length === 1 ? accounts[0] : undefined;
    if (ip === null && only !== undefined) {
      void Store.set(StoreKeys.IPtype, 'Static');
      void Store.set(StoreKeys.UseSecureWebService, JSON.stringify(only.UseSecureWebService));
      void Store.set(StoreKeys.IP1, only.StaticIP);
      void Store.set(StoreKeys.Port1, JSON.stringify(only.WebServicePort));
      void Store.set(StoreKeys.Account, JSON.stringify(only));
    }
    // The ping follows whether or not an address was written above. Those writes are not waited
    // for; the ping starts 300 ms after they are issued.
    later(300, () => void ping(1));
  };

  // An unreachable update service, or one that reports an error, does not hold up the start.
  const updateCheck = async () => {
    const reply = await CallAPI(Settings.checkForUpdateUrl, {});
    // The reply comes untyped, so both it and the result inside it are tested before a field is
    // read. Anything of another shape falls through to addressStep.
    const result = isRecord(reply) ? reply.CheckForUpdateResult : undefined;
    if (isRecord(result) && result.HasError !== true) {
      const serverVersion = isIOS() ? result.IOSVersion : result.Version;
      // Only a result of 1 offers the update; any other result lets the start go on.
      if (compareversion(String(serverVersion ?? ''), deviceInfo.getVersion()) === 1) {
        // The start-up pauses on this alert. "LATER" resumes it at addressStep, while "UPDATE"
        // opens the store page and does not resume it. The return below is needed, or addressStep
        // would run behind the question.
        showAlert({
          title: 'Alert',
          message: 'Update available. Please Update application.',
          buttonFirst: 'LATER',
          buttonSecond: 'UPDATE',
          onFirst: () => void addressStep(),
          onSecond: openStorePage,
        });
        return;
      }
    }
    await addressStep();
  };

  useOnMount(() => {
    const road = async () => {
      // The account list has to be in place first, because addressStep reads it from the store.
      await ensureAccountList();
      // Tested before the first service call. Without a connection the chain ends here: "OK"
      // leaves the app, and "Cancel" stays on this screen with no further step started.
      if (!(await network.isConnected())) {
        if (netAvailable.current) {
          netAvailable.current = false;
          systemAlert.show('Alert', 'Please Check your network connection!', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => appExit.exitApp() },
          ]);
        }
        return;
      }
      await updateCheck();
    };
    void road();
    // The road runs once, at mount.
  });

  // ScreenFrame draws the alerts raised through showAlert; the offline message goes through
  // systemAlert instead and does not depend on this render.
  return (
    <ScreenFrame style={styles.screen} testID="splash-screen" alert={{ alert, hideAlert }}>
      <Image source={Images.wave} style={styles.wave} resizeMode="cover" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.azure },
  wave: { flex: 1, width: '100%', height: '100%', marginTop: 10 },
});
