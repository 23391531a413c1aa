import type { ReactNode } from 'react';

/** One tab's heading: its text (a line break starts a second line) and an optional icon above it. */
export interface TabHeading {
  title: string;
  icon?: ReactNode;
  testID?: string;
}

export interface TabBarProps {
  tabs: readonly TabHeading[];
  /** The tab shown. */
  index: number;
  onChange(index: number): void;
  /** "main": white headings on the main colour; "plain": the main colour on white. */
  tone?: 'main' | 'plain';
}
