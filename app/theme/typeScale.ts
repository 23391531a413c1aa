import type { TextStyle } from 'react-native';

/** Font sizes of the app's texts, smallest first. */
export const FontSize = {
  caption: 12,
  small: 14,
  body: 16,
  subtitle: 18,
  title: 20,
  headline: 25,
} as const;

/** The text styles screens share: a size and, where it belongs to the role, a weight. */
export const TypeScale = {
  caption: { fontSize: FontSize.caption },
  small: { fontSize: FontSize.small },
  body: { fontSize: FontSize.body },
  subtitle: { fontSize: FontSize.subtitle, fontWeight: 'bold' },
  title: { fontSize: FontSize.title, fontWeight: 'bold' },
  headline: { fontSize: FontSize.headline, fontWeight: 'bold' },
} as const satisfies Record<keyof typeof FontSize, TextStyle>;
