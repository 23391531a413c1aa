import { useEffect } from 'react';
import { addBackKeyHandler } from '../platform/backKey';
import { createAlertOwner } from '../platform/systemAlert/alertOwner';
import type { StackNavigation } from './appNavigation';

/**
 * While the screen is in front, the alerts raised are its own, and a back key that none of
 * its handlers takes goes back to the screen below, before any screen beneath is asked (as
 * the stack's own step back would). When it is covered, left or gone, its questions go.
 * Registered before the screen's own handlers, so that those are asked first.
 */
export function useScreenInFront(navigation: StackNavigation): void {
  useEffect(() => {
    const alerts = createAlertOwner();
    if (navigation.isFocused()) alerts.enter();
    const offFocus = navigation.addListener('focus', alerts.enter);
    const offBlur = navigation.addListener('blur', alerts.leave);
    const removeStep = addBackKeyHandler(() => {
      if (!navigation.isFocused() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => {
      offFocus();
      offBlur();
      removeStep();
      alerts.leave();
    };
  }, [navigation]);
}
