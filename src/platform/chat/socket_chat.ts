import type { Connectivity } from '../connectivity';
import { DeferredChatClient } from './deferred';
import type { ChatSocketConstructor } from './socket';

export interface SocketChatSettings {
  url: string;
  connectivity: Connectivity;
  log?: (message: string) => void;
}

/**
 * The app's chat client: the socket client over the platform's own WebSocket, loaded with the first
 * chat call (after the first frame), so that the first screen does not carry it.
 */
export function socketChat(settings: SocketChatSettings): DeferredChatClient {
  return new DeferredChatClient(async (listeners) => {
    const [{ SocketChatClient }, { chatFileUploader }, { appendChatFile }] = await Promise.all([
      import('./socket'),
      import('./chat_upload'),
      import('./file_part'),
    ]);
    return new SocketChatClient({
      ...settings,
      // The browser's and React Native's WebSocket; their handler typings are the DOM's own.
      WebSocket: globalThis.WebSocket as unknown as ChatSocketConstructor,
      upload: chatFileUploader(appendChatFile),
      listeners,
    });
  });
}
