import type { ChatAccount, ChatAccounts } from '../src/platform/chat/service/chat_directory';
import type { ChatGroupSeed } from '../src/platform/chat/service/chat_service';
import { seedPeople } from './people';
import type { DemoAccount, DemoState } from './seed';
import { pageStoreChatUsers } from './store_page_routes';

const chatAccount = (account: DemoAccount): ChatAccount => ({ uid: account.uid, name: account.name });

/**
 * The chat service's users, read from the demo accounts at each look-up: the customers and stores
 * sign in with the chat tokens their sign-in answers carry, new sign-ups included and deleted
 * accounts left out. The seeded people and the store pages' stores have no token; other screens
 * open chats with them.
 */
export function demoChatAccounts(state: DemoState): ChatAccounts {
  const others = new Map<string, ChatAccount>();
  for (const person of seedPeople())
    if (person.uid) others.set(person.uid, { uid: person.uid, name: person.name });
  for (const store of pageStoreChatUsers()) others.set(store.uid, store);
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

/** The groups of the demo chat. */
export function demoChatGroups(): ChatGroupSeed[] {
  return [
    {
      guid: 'harbour-neighbours',
      name: 'Harbour neighbours',
      groupType: 'public',
      members: ['customer-1', 'store-1', 'customer-101'],
    },
    {
      guid: 'bakers-circle',
      name: "Bakers' circle",
      groupType: 'private',
      members: ['store-2', 'customer-102'],
    },
  ];
}
