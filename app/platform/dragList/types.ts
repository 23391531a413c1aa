import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DragRowInfo<Item> {
  item: Item;
  index: number;
  /** Lifts the row: call it from the row's long press. */
  drag: () => void;
  /** The row is the one being dragged. */
  isActive: boolean;
}

export interface DragListProps<Item> {
  data: readonly Item[];
  keyExtractor: (item: Item, index: number) => string;
  renderItem: (info: DragRowInfo<Item>) => ReactElement;
  /** Every drop, with all rows in their new order, whether or not it changed. */
  onDragEnd: (result: { data: Item[] }) => void;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
