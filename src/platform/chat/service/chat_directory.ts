/** A user the chat service knows: an account with a chat token, or a user other screens open chats with. */
export interface ChatAccount {
  uid: string;
  name: string;
  avatar?: string;
}

/** Where the service finds its users; a live source answers sign-ups and deletions as they happen. */
export interface ChatAccounts {
  /** The account that a chat token signs in. */
  byToken(authToken: string): ChatAccount | undefined;
  byUid(uid: string): ChatAccount | undefined;
}

/**
 * The service's directory: chat tokens and users without one, kept here, before those of an optional
 * live source (the demo back end's accounts).
 */
export class ChatDirectory implements ChatAccounts {
  /** The accounts by chat token. */
  readonly tokens = new Map<string, ChatAccount>();
  /** Users without a token, by uid. */
  readonly people = new Map<string, ChatAccount>();

  constructor(private readonly source?: ChatAccounts) {}

  byToken(authToken: string): ChatAccount | undefined {
    if (authToken === '') return undefined;
    return this.tokens.get(authToken) ?? this.source?.byToken(authToken);
  }

  byUid(uid: string): ChatAccount | undefined {
    const person = this.people.get(uid);
    if (person) return person;
    for (const account of this.tokens.values()) if (account.uid === uid) return account;
    return this.source?.byUid(uid);
  }
}
