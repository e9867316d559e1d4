/*
 * Sends JSON text through the iOS bridge, found again at each post; when there is none, it warns
 * and drops the message without throwing.
 */
import { BaseMessageHandler } from './BaseMessageHandler';
import type { BridgeMessage } from './bridge.types';
import { getIOSBridge } from './hostBridge';

export class IOSMessageHandler extends BaseMessageHandler {
  postMessage(message: BridgeMessage): void {
    const bridge = getIOSBridge(this.window);
    if (!bridge) {
      this.logger.warn('Method postMessage is not available');
      return;
    }
    bridge.postMessage(this.stringifyMessage(message));
  }
}
