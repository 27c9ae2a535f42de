// A demo back end on port 0 with its chat socket, the socket clients that talk to it, and a raw socket
// that sends frames as they stand.
import WebSocket from 'ws';

import { appendFetchedFile, chatFileUploader } from '@/platform/chat/chat_upload';
import { chatMessageToJson, type ChatSettings, ChatTextMessage, newMuid } from '@/platform/chat';
import {
  SocketChatClient,
  type ChatSocketConstructor,
  type SocketChatClientOptions,
} from '@/platform/chat/socket';
import { MemoryConnectivity } from '@/platform/connectivity/memory';

import { createDemoServer, type DemoServer, type DemoServerOptions } from './app';

export const CHAT_SETTINGS: ChatSettings = {
  appId: '0123456789abcdef',
  region: 'us',
  presence: 'allUsers',
  autoConnectSocket: true,
};

/** Waits until `check` gives a value, polling; fails after `ms`. */
export async function eventually<T>(
  check: () => T | undefined | false | Promise<T | undefined | false>,
  ms = 5000,
): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A socket that sends frames as they stand and keeps every frame it hears, parsed. */
export class RawChatSocket {
  readonly heard: Record<string, unknown>[] = [];
  closeCode: number | undefined;
  private lastId = 0;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data: Buffer) =>
      this.heard.push(JSON.parse(data.toString('utf8')) as Record<string, unknown>),
    );
    ws.on('close', (code) => {
      this.closeCode = code;
    });
    ws.on('error', () => undefined);
  }

  static async open(url: string, options?: WebSocket.ClientOptions): Promise<RawChatSocket> {
    const ws = new WebSocket(url, options);
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    return new RawChatSocket(ws);
  }

  send(frame: unknown): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** A request with the next id; gives that id. */
  request(op: string, args: Record<string, unknown>): number {
    this.lastId += 1;
    this.send({ v: 1, id: this.lastId, op, args });
    return this.lastId;
  }

  /** The answer whose "re" is `re`. */
  answer(re: number | null): Promise<Record<string, unknown>> {
    return eventually(() => this.heard.find((frame) => 're' in frame && frame.re === re));
  }

  /** The code of the error answered to `re`, or "ok". */
  async outcome(re: number | null): Promise<string> {
    const answer = await this.answer(re);
    return (answer.error as { code?: string } | undefined)?.code ?? 'ok';
  }

  closed(): Promise<number> {
    return eventually(() => this.closeCode);
  }

  close(): void {
    this.ws.terminate();
  }
}

export interface ChatSocketWorld {
  server: DemoServer;
  origin: string;
  url: string;
  /** A client on the socket, initialised, and signed in with `uid`'s chat token when given one. */
  client(uid?: string, options?: Partial<SocketChatClientOptions>): Promise<SocketChatClient>;
  /** A raw socket, signed in with `uid`'s chat token when given one. */
  raw(uid?: string): Promise<RawChatSocket>;
  tokenOf(uid: string): string;
  /** The frames the socket received, per socket, as the test route shows them. */
  frames(): Promise<{ socket: number; frames: Record<string, unknown>[] }[]>;
  close(): Promise<void>;
}

export async function chatSocketWorld(options: DemoServerOptions = {}): Promise<ChatSocketWorld> {
  const server = createDemoServer(options);
  const { origin, port } = await server.listen(0);
  const url = `ws://127.0.0.1:${port}/chat`;
  const clients: SocketChatClient[] = [];
  const raws: RawChatSocket[] = [];
  const tokenOf = (uid: string) => {
    const account = [...server.state.customers, ...server.state.stores].find((a) => a.uid === uid);
    if (!account) throw new Error(`no account ${uid}`);
    return account.authToken;
  };
  return {
    server,
    origin,
    url,
    tokenOf,
    async client(uid, extra = {}) {
      const client = new SocketChatClient({
        url,
        WebSocket: WebSocket as unknown as ChatSocketConstructor,
        connectivity: new MemoryConnectivity(),
        upload: chatFileUploader(appendFetchedFile),
        retryMs: { first: 20, last: 200 },
        ...extra,
      });
      clients.push(client);
      await client.init(CHAT_SETTINGS);
      if (uid) await client.login(tokenOf(uid));
      return client;
    },
    async raw(uid) {
      const raw = await RawChatSocket.open(url);
      raws.push(raw);
      if (uid) await raw.answer(raw.request('login', { authToken: tokenOf(uid) }));
      return raw;
    },
    async frames() {
      const response = await fetch(`${origin}/__demo/chat/frames`);
      return ((await response.json()) as { result: { socket: number; frames: Record<string, unknown>[] }[] })
        .result;
    },
    async close() {
      for (const client of clients) client.disconnect();
      for (const raw of raws) raw.close();
      await server.app.close();
    },
  };
}

/** A text as the composer sends it, in the JSON form, with `extra` fields in place of its own. */
export function textFrame(receiver: string, text: string, extra: Record<string, unknown> = {}) {
  const message = new ChatTextMessage({ receiverUid: receiver, receiverType: 'user', text, muid: newMuid() });
  return { message: { ...chatMessageToJson(message), ...extra } };
}
