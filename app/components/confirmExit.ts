import { appExit } from '../platform/appExit';
import { systemAlert } from '../platform/systemAlert';

/** The question asked before the back key leaves the app. */
export function confirmExit(): void {
  systemAlert.show('Exit App', 'Exiting the application?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: () => appExit.exitApp() },
  ]);
}
