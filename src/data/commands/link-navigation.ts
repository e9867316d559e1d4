/**
 * Tells the host where to open a link; the values are sent verbatim.
 */
export enum LinkNavigationMode {
  ExternalBrowser = 'ExternalBrowser',
  InAppBrowser = 'InAppBrowser',
  InAppPage = 'InAppPage',
  InAppBottomSheet = 'InAppBottomSheet',
}
