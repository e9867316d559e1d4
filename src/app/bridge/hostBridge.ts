/** The host's bridge object: whatever it is, only a callable `postMessage` makes it usable. */
export interface HostBridge {
  postMessage(text: string): void;
}

interface BridgeCarrier {
  MobileWebViewJavaScriptBridge?: unknown;
  webkit?: { messageHandlers?: { MobileWebViewJavaScriptBridge?: unknown } };
}

const asBridge = (candidate: unknown): HostBridge | null => {
  if (typeof candidate !== 'object' && typeof candidate !== 'function') return null;
  if (candidate === null) return null;
  const post: unknown = (candidate as { postMessage?: unknown }).postMessage;
  return typeof post === 'function' ? (candidate as HostBridge) : null;
};

/** Android puts the bridge on the page's global object. */
export const getAndroidBridge = (window: Window): HostBridge | null =>
  asBridge((window as BridgeCarrier).MobileWebViewJavaScriptBridge);

/** iOS exposes it as one of the web view's script message handlers. */
export const getIOSBridge = (window: Window): HostBridge | null =>
  asBridge((window as BridgeCarrier).webkit?.messageHandlers?.MobileWebViewJavaScriptBridge);
