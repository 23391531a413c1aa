import type { ReactElement } from 'react';

/** What a paged list can be told to do. */
export interface PagedListHandle {
  /** Brings the page at `index` into view; a page already in view does not move. */
  scrollToPage(index: number, animated: boolean): void;
}

export interface PagedListProps<Item> {
  data: readonly Item[];
  /** The width of the list and of every page. */
  pageWidth: number;
  /** The page shown when the list is first drawn. */
  initialIndex: number;
  keyOf(item: Item, index: number): string;
  renderPage(item: Item, index: number): ReactElement;
  /** The share of the list's visible area, in percent, that a page must cover to count as viewable. */
  viewableShare: number;
  /** Each change of the set of viewable pages (by key), the first drawing included: their positions, in order. */
  onViewablePagesChanged(indexes: number[]): void;
  backgroundColor: string;
  testID?: string;
}
