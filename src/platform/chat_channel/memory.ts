import {
  type ChatChannel,
  type ChatChannelArguments,
  ChatChannelError,
  type ChatChannelMethod,
  type ChatChannelPlatform,
} from './index';

export interface ChatChannelCall {
  method: ChatChannelMethod;
  args: Record<string, unknown>;
}

/** What the fake answers a method: a value, or a channel error. */
export type ScriptedChannelAnswer = { value: unknown } | { error: ChatChannelError };

/**
 * The native channel in memory: every call is recorded with a copy of its arguments, and each method
 * answers what the test scripted for it (a queue used in order, then the standing answer), else nothing.
 */
export class MemoryChatChannel implements ChatChannel {
  platform: ChatChannelPlatform;
  readonly calls: ChatChannelCall[] = [];
  private readonly queued = new Map<ChatChannelMethod, ScriptedChannelAnswer[]>();
  private readonly standing = new Map<ChatChannelMethod, ScriptedChannelAnswer>();

  constructor(platform: ChatChannelPlatform = 'other') {
    this.platform = platform;
  }

  /** The next call of `method` answers this; later ones fall back to the standing answer. */
  answerNext(method: ChatChannelMethod, answer: ScriptedChannelAnswer): void {
    this.queued.set(method, [...(this.queued.get(method) ?? []), answer]);
  }

  /** Every call of `method` answers this from now on. */
  answerAlways(method: ChatChannelMethod, answer: ScriptedChannelAnswer): void {
    this.standing.set(method, answer);
  }

  /** The next call of `method` fails with a channel error of this code. */
  failNext(method: ChatChannelMethod, code = 'failed'): void {
    this.answerNext(method, { error: new ChatChannelError(code, `"${method}" failed`) });
  }

  async invoke<M extends ChatChannelMethod>(method: M, args: ChatChannelArguments[M]): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    const queue = this.queued.get(method);
    const answer = queue?.shift() ?? this.standing.get(method);
    if (queue?.length === 0) this.queued.delete(method);
    if (answer && 'error' in answer) throw answer.error;
    return answer?.value;
  }
}
