import { useEffect } from 'react';
import { setBackKeyDefault } from '../platform/backKey';
import { createAlertOwner } from '../platform/systemAlert/alertOwner';
import type { StackNavigation } from './appNavigation';

/**
 * While the screen is in front, the alerts raised are its own and the back key that nothing
 * takes goes back to the screen below; when it is covered, left or gone, its questions go.
 */
export function useScreenInFront(navigation: StackNavigation): void {
  useEffect(() => {
    const alerts = createAlertOwner();
    let removeDefault = (): void => undefined;
    const leave = () => {
      alerts.leave();
      removeDefault();
    };
    const enter = () => {
      alerts.enter();
      removeDefault();
      removeDefault = setBackKeyDefault(() => {
        if (navigation.canGoBack()) navigation.goBack();
      });
    };
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [navigation]);
}
