// The shared hook, under the name the news screens import it by.
export { useBackToScreenBelow } from '../../navigation/screenHooks';
