import React from 'react';
import Modal from 'react-native-modal';
import type { SheetModalProps } from './types';

/** The sliding modal with its dimmed backdrop. */
export function SheetModal(props: SheetModalProps) {
  return <Modal {...props} />;
}
