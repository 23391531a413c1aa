import { useCallback, useState } from 'react';
import { ApiMethods } from '../../core/apiMethods';
import { AppGlobals } from '../../core/globals';
import { callService } from '../../core/callService';
import type { HandOff } from './handOffs';
import { initialRightFlags, type RightFlags } from './rightFlags';
import { rightsPass } from './rights';
import { quickMenuOf, type QuickMenuTile } from './tiles';
import { useMounted } from '../../core/useMounted';

/**
 * The user's menu rights and the tiles they allow. A reply that fails, reports an error or
 * carries no rights list changes nothing and shows nothing; the next load asks again.
 */
export function useMenuRights(openNotificationScreen: (screen: HandOff) => void) {
  const [rights, setRights] = useState<RightFlags>(initialRightFlags);
  const [tiles, setTiles] = useState<QuickMenuTile[]>([]);
  const mounted = useMounted();

  const loadMenuRights = useCallback(async () => {
    const outcome = await callService(ApiMethods.MENURIGHTS);
    // A hub that has gone (a logout reset) must not open screens over what replaced it.
    if (!mounted.current || outcome.kind !== 'ok') return;
    const { lstMenu } = outcome.reply;
    if (!Array.isArray(lstMenu)) return;
    const { flags, notificationScreen } = rightsPass(lstMenu, AppGlobals.NotificationType);
    if (notificationScreen !== undefined) {
      openNotificationScreen(notificationScreen);
      // Cleared here, not left to the opened screen: a failed load there would reopen it at
      // every later load of the hub.
      AppGlobals.NotificationType = '';
    }
    setRights(flags);
    setTiles(quickMenuOf(flags));
  }, [mounted, openNotificationScreen]);

  return { rights, tiles, loadMenuRights };
}
