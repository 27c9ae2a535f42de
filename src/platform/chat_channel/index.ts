/** The argument map of each method of the chat screens' native channel, by method name. */
export interface ChatChannelArguments {
  /** Plays a sound of an asset package; the answer says nothing. */
  playCustomSound: { assetAudioPath: string; package: string | null };
  /** Opens a downloaded file for viewing; the answer is a text or nothing. */
  open_file: { file_path: string; file_type: string | null };
  /** The address of a place: nothing, or a map of optional texts. */
  getAddress: { latitude: number; longitude: number };
  /** The device's position: a map with "status", "latitude" and "longitude". */
  getCurrentLocation: Record<string, never>;
  /** Whether the app may read the location: a map with "status". */
  getLocationPermission: Record<string, never>;
}

export type ChatChannelMethod = keyof ChatChannelArguments;

export const CHAT_CHANNEL_METHODS: readonly ChatChannelMethod[] = [
  'playCustomSound',
  'open_file',
  'getAddress',
  'getCurrentLocation',
  'getLocationPermission',
];

/** The platform the channel runs on, as the chat screens tell it apart. */
export type ChatChannelPlatform = 'android' | 'ios' | 'other';

/** A refusal or failure of the native side; `code` says which, the message never quotes an argument. */
export class ChatChannelError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'ChatChannelError';
    this.code = code;
  }
}

/**
 * The chat screens' one channel to native code. Every call carries its method's argument map and
 * answers what the native side gives back (read by the caller), or rejects with a `ChatChannelError`.
 */
export interface ChatChannel {
  readonly platform: ChatChannelPlatform;
  invoke<M extends ChatChannelMethod>(method: M, args: ChatChannelArguments[M]): Promise<unknown>;
}

/** Whether a call of `method` is one of `wanted`: narrows its arguments to that method's map. */
export function isCallOf<M extends ChatChannelMethod>(
  wanted: M,
  method: ChatChannelMethod,
  args: unknown,
): args is ChatChannelArguments[M] {
  return method === wanted;
}

/**
 * The file types a viewer may open as they are: pictures, video, sound, pdf and plain text. Anything
 * else a peer sends (a page, a script, a vector picture that carries script) is only ever saved.
 */
const VIEWABLE_TYPE =
  /^(image\/(jpeg|png|gif|webp|bmp|heic)|video\/(mp4|webm|quicktime|3gpp)|audio\/(mpeg|mp4|aac|wav|ogg)|application\/pdf|text\/plain)$/;

export function isViewableType(mimeType: string | null): mimeType is string {
  return mimeType !== null && VIEWABLE_TYPE.test(mimeType.trim().toLowerCase());
}

/** The answer of a method that no native side fills in yet: callers already treat it as a failure. */
export function notImplemented(method: ChatChannelMethod): ChatChannelError {
  return new ChatChannelError('unimplemented', `"${method}" has no native side here`);
}
