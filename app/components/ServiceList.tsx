import React, { useEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { LoadStatus } from '../core/loadStatus';
import { FontSize, Palette, Spacing } from '../theme';
import { LoadFailed } from './LoadFailed';
import { Text } from './Text';

export interface ServiceListProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactElement;
  keyOf: (row: Row, index: number) => string;
  /** Shown in place of the rows when there are none; nothing when left out. */
  emptyText?: string;
  /** Whether the empty text may show yet (e.g. not before the first reply). */
  showEmpty?: boolean;
  /**
   * Where the load of the rows stands, when the list follows one: the empty text shows only
   * after a good reply, and a failed load shows its failure in place of the rows.
   */
  status?: LoadStatus;
  /** Asks for the rows again from the failure's button. */
  onRetry?: () => void;
  /** The empty text's own look, where the screen gives one. */
  emptyStyle?: StyleProp<TextStyle>;
  /** A next page is on its way: the spinner at the foot of the list. */
  loadingMore?: boolean;
  /** Asked when the user nears the end: the next page, if any. */
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Which list the rows are (a tab, a filter): when it changes, the new rows show from the top,
   * not at the place the old list was scrolled to.
   */
  listName?: string;
  /**
   * How many screens' worth of rows are drawn around the one in view (21 unless given). A
   * list that grows page by page draws few, so that each new page redraws as few rows as the first.
   */
  drawnScreens?: number;
}

/** A virtualised list of a service's rows, with its footer spinner, its empty text and its failure. */
export function ServiceList<Row>({
  rows,
  renderRow,
  keyOf,
  emptyText,
  showEmpty = true,
  status,
  onRetry,
  emptyStyle,
  loadingMore = false,
  onEndReached,
  refreshing,
  onRefresh,
  testID,
  contentStyle,
  listName,
  drawnScreens,
}: ServiceListProps<Row>) {
  const list = useRef<FlatList<Row>>(null);
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [listName]);
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={styles.list}
      contentContainerStyle={contentStyle}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      windowSize={drawnScreens}
      refreshing={onRefresh === undefined ? undefined : (refreshing ?? false)}
      onRefresh={onRefresh}
      ListEmptyComponent={
        status === 'failed' && !loadingMore ? (
          <LoadFailed onRetry={onRetry} testID={testID === undefined ? undefined : `${testID}-failed`} />
        ) : emptyText !== undefined && showEmpty && status !== 'waiting' && !loadingMore ? (
          <Text style={[styles.empty, emptyStyle]} testID={testID === undefined ? undefined : `${testID}-empty`}>
            {emptyText}
          </Text>
        ) : null
      }
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer} testID={testID === undefined ? undefined : `${testID}-more`}>
            <ActivityIndicator color={Palette.blue} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { textAlign: 'center', color: Palette.grey600, fontSize: FontSize.body, padding: Spacing.xxl },
  footer: { paddingVertical: Spacing.lg },
});
