/*
 * Posts messages to the Android bridge as JSON text, looking the bridge up for each message;
 * without one the message is dropped with a warning.
 */
import { BaseMessageHandler } from './BaseMessageHandler';
import type { BridgeMessage } from './bridge.types';
import { getAndroidBridge } from './hostBridge';

export class AndroidMessageHandler extends BaseMessageHandler {
  postMessage(message: BridgeMessage): void {
    const bridge = getAndroidBridge(this.window);
    if (!bridge) {
      this.logger.warn('Method postMessage is not available');
      return;
    }
    bridge.postMessage(this.stringifyMessage(message));
  }
}
