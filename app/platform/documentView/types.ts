export interface DocumentViewProps {
  /** The address to show, on `origin`. */
  uri: string;
  /** The one origin the view loads from: a link or redirect elsewhere is refused, not followed. */
  origin: string;
  /** A picture is drawn at the view's width, scrolled down when it is taller. */
  picture?: boolean;
  testID?: string;
}
