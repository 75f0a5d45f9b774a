/** What a short link is built from: the long link and the application's store identities. */
export interface ShortLinkRequest {
  link: string;
  androidPackageName: string;
  iosBundleId: string;
  iosAppStoreId: string;
}

export interface LinkShortener {
  /** The service's short form of the link; rejects when none could be built. */
  shortLink(request: ShortLinkRequest): Promise<string>;
}
