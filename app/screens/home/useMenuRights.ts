import { useState } from 'react';
import { ApiMethods } from '../../core/apiMethods';
import { AppGlobals } from '../../core/globals';
import { useServiceQuery } from '../../core/useServiceQuery';
import type { HandOff } from './handOffs';
import { initialRightFlags, type RightFlags } from './rightFlags';
import { rightsPass } from './rights';
import { quickMenuOf, type QuickMenuTile } from './tiles';

/**
 * The user's menu rights and the tiles they allow. A reply that fails, reports an error or
 * carries no rights list changes nothing and shows nothing; the next load asks again.
 */
export function useMenuRights(openNotified: (screen: HandOff) => void) {
  const [rights, setRights] = useState<RightFlags>(initialRightFlags);
  const [tiles, setTiles] = useState<QuickMenuTile[]>([]);

  // A hub that has gone (a logout reset) takes no reply, and so opens no screen over what replaced it.
  const { load: loadMenuRights } = useServiceQuery<unknown>({
    method: ApiMethods.MENURIGHTS,
    initial: undefined,
    dataOf: (reply) => reply.lstMenu,
    onlyLatest: false,
    onData: (lstMenu) => {
      if (!Array.isArray(lstMenu)) return;
      const { flags, notificationScreen } = rightsPass(lstMenu, AppGlobals.NotificationType);
      if (notificationScreen !== undefined) {
        openNotified(notificationScreen);
        // Cleared here, not left to the opened screen: a failed load there would reopen it at
        // every later load of the hub.
        AppGlobals.NotificationType = '';
      }
      setRights(flags);
      setTiles(quickMenuOf(flags));
    },
  });

  return { rights, tiles, loadMenuRights };
}
