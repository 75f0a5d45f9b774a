/**
 * Props that the phone and web versions of `WebPage` share.
 */
export interface WebPageProps {
  uri: string;
  testID?: string;
}
