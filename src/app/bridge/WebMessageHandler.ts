import { BaseMessageHandler } from './BaseMessageHandler';
import type { BridgeMessage } from './bridge.types';

/** Stand-alone mode without a host: the page posts to itself and takes each request as its own reply. */
export class WebMessageHandler extends BaseMessageHandler {
  postMessage(message: BridgeMessage, target = '*', transfer?: Transferable[]): void {
    this.window.postMessage(message, target, transfer);
  }
}
