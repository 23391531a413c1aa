// Phones carry the whole app in one bundle, with the modal library in it.
export { SheetModal } from './SheetModal';
