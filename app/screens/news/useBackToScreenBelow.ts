import type { AppNavigation } from '../../navigation/appNavigation';
import { useBackKey } from '../../navigation/screenHooks';

/** The back key, while this screen is in front, goes back one screen; the header's arrow does the same. */
export function useBackToScreenBelow(nav: AppNavigation): () => boolean {
  const handleBackButton = () => {
    if (!nav.isFocused()) return false;
    nav.goBack();
    return true;
  };
  useBackKey(handleBackButton);
  return handleBackButton;
}
