import type { ChatAccount, ChatAccounts } from '../src/platform/chat/service/chat_directory';
import type { ChatGroupSeed } from '../src/platform/chat/service/chat_service';
import { seedPeople } from './people';
import type { DemoAccount, DemoState } from './seed';
import { pageStoreChatUsers } from './store_page_routes';

/**
 * The address under which the chat service keeps the demo back end's own pages and pictures: the
 * socket shows each device its own host in its place, so that one stored message reads right on
 * every host the server answers on.
 */
export const DEMO_CHAT_ORIGIN = 'http://demo.invalid';

export const demoChatMedia = (file: string) => `${DEMO_CHAT_ORIGIN}/media/${file}`;

/**
 * The chat service's users, read from the demo accounts at each look-up: the customers and stores
 * sign in with the chat tokens their sign-in answers carry, new sign-ups included and deleted
 * accounts left out. The seeded people and the store pages' stores have no token; other screens
 * open chats with them. Pictures: a customer's profile picture, a person's, a store page's logo.
 */
export function demoChatAccounts(state: DemoState): ChatAccounts {
  const others = new Map<string, ChatAccount>();
  for (const person of seedPeople()) {
    if (!person.uid) continue;
    const avatar = person.picture === undefined ? {} : { avatar: demoChatMedia(person.picture) };
    others.set(person.uid, { uid: person.uid, name: person.name, ...avatar });
  }
  for (const store of pageStoreChatUsers()) {
    others.set(store.uid, { uid: store.uid, name: store.name, avatar: demoChatMedia(store.logo) });
  }
  const chatAccount = (account: DemoAccount): ChatAccount => {
    const picture = account.profile?.picture ?? others.get(account.uid)?.avatar;
    const avatar = picture?.startsWith('/media/') ? `${DEMO_CHAT_ORIGIN}${picture}` : picture;
    return { uid: account.uid, name: account.name, ...(avatar === undefined ? {} : { avatar }) };
  };
  const accounts = () => [...state.customers, ...state.stores];
  return {
    byToken(authToken) {
      const account = authToken === '' ? undefined : accounts().find((a) => a.authToken === authToken);
      return account && chatAccount(account);
    },
    byUid(uid) {
      const account = accounts().find((a) => a.uid === uid);
      return account ? chatAccount(account) : others.get(uid);
    },
  };
}

/** The groups every demo chat starts with; the seed adds its own, with their history. */
export function demoChatGroups(): ChatGroupSeed[] {
  return [
    {
      guid: 'harbour-neighbours',
      name: 'Harbour neighbours',
      groupType: 'public',
      members: ['customer-1', 'store-1', 'customer-101'],
      scopes: { 'customer-1': 'admin' },
    },
    {
      guid: 'bakers-circle',
      name: "Bakers' circle",
      groupType: 'password',
      icon: demoChatMedia('logo_2.jpg'),
      members: ['store-2', 'customer-102', 'customer-105', 'customer-106'],
      scopes: { 'store-2': 'admin' },
    },
  ];
}
