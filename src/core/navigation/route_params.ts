import { AppRoutes, type RouteName } from './app_routes';
import { textArg, objectIdOf } from './route_args';

/** A screen opened for one object; without an id it shows its own default (0). */
export type ObjectArgs = {
  readonly object_id?: number;
};

/**
 * An object whose id from outside must be all digits: a post, a product request or an order of
 * either role opened from a push or a notification entry.
 */
export type StrictObjectArgs = {
  readonly object_id?: number;
  /** An "object_id" came that is not all digits: the screen shows its error state and sends nothing. */
  readonly unreadableObjectId?: true;
};

/** The product screen reads "id"; push taps also hand the id under "object_id". */
export type ProductArgs = {
  readonly id?: number;
  readonly object_id?: number;
  /** An "object_id" came that is not all digits: the screen shows its error view and sends nothing. */
  readonly unreadableObjectId?: true;
};

/** What a code screen was opened with: where a correct code leads, the check's token, the number. */
export type CodeScreenArgs = {
  readonly route?: string;
  readonly token?: string;
  readonly phone?: string;
};

/** A sub-category of a store, chosen on the store's categories; its name is not read. */
export type SubCategoriesArgs = {
  readonly parent_id?: number;
  readonly store_id?: number;
  readonly category?: string;
};

/** A category id, or the word of a product list (its screen decides which request, if any, it makes). */
export type CategoryProductsArgs = {
  readonly categoryId?: string;
};

type ObjectRoutes = typeof AppRoutes.draw;

type StrictObjectRoutes =
  | typeof AppRoutes.postDetails
  | typeof AppRoutes.productsRequestsDetails
  | typeof AppRoutes.ordersDetails
  | typeof AppRoutes.storeOrderDetail;

type CodeRoutes = typeof AppRoutes.verification | typeof AppRoutes.storeVerification;

/** The arguments each route takes; a route not named here takes none. */
export type RouteParams = {
  [N in RouteName]: N extends ObjectRoutes
    ? ObjectArgs | undefined
    : N extends typeof AppRoutes.product
      ? ProductArgs | undefined
      : N extends StrictObjectRoutes
        ? StrictObjectArgs | undefined
        : N extends CodeRoutes
          ? CodeScreenArgs | undefined
          : N extends typeof AppRoutes.subCategories
            ? SubCategoriesArgs | undefined
            : N extends typeof AppRoutes.categoryProducts
              ? CategoryProductsArgs | undefined
              : undefined;
};

/**
 * The conversations screen's three optional actions: run when a chat page reports its state, when a
 * message list reports its state, and once a conversation's messages have loaded.
 */
export type ChatsExtras = {
  readonly onChatPageState?: () => void;
  readonly onMessageListState?: () => void;
  readonly onLoadMessages?: () => void;
};

/**
 * What a screen may be handed besides its arguments (`Nav.pushWithExtras`): values such as callbacks,
 * which never go into an address or a saved state. A route not named here takes none.
 */
export type RouteExtras = {
  [N in RouteName]: N extends typeof AppRoutes.chats ? ChatsExtras : undefined;
};

/** The routes that take extras. */
export type ExtrasRoute = {
  [N in RouteName]: RouteExtras[N] extends undefined ? never : N;
}[RouteName];

/** The tuple of a navigation call's arguments: optional wherever the route's arguments are. */
export type ArgsOf<N extends RouteName> = undefined extends RouteParams[N]
  ? [args?: RouteParams[N]]
  : [args: RouteParams[N]];

/** Route arguments as they come from outside: a push payload, an address, a restored state. */
export type RawArgs = Readonly<Record<string, unknown>> | undefined;

/** The key each object screen reads its id from, for the routes table and the push routing alike. */
export const routeIdKeys: Readonly<Partial<Record<RouteName, 'object_id' | 'id'>>> = {
  [AppRoutes.storeOrderDetail]: 'object_id',
  [AppRoutes.ordersDetails]: 'object_id',
  [AppRoutes.draw]: 'object_id',
  [AppRoutes.productsRequestsDetails]: 'object_id',
  [AppRoutes.product]: 'id',
  [AppRoutes.postDetails]: 'object_id',
};

/** A whole number under `key`, or nothing: raw text never reaches a screen. */
function idEntry(raw: RawArgs, key: string): Record<string, number> {
  const id = objectIdOf(raw?.[key]);
  return id === undefined ? {} : { [key]: id };
}

function readObjectArgs(raw: RawArgs): ObjectArgs {
  return idEntry(raw, 'object_id');
}

/** Digits only: no sign, no blanks, no fraction. */
const OBJECT_ID_TEXT = /^\d+$/;

/** "object_id" from outside: digits only, else the mark that the screen shows its error for. */
function readStrictObjectId(raw: RawArgs): StrictObjectArgs {
  // Read twice on the way to the screen (the push, then the navigator): the mark must survive.
  if (raw?.unreadableObjectId === true) return { unreadableObjectId: true };
  const given = raw?.object_id;
  const readable =
    given === undefined ||
    given === null ||
    (typeof given === 'string' ? OBJECT_ID_TEXT.test(given) : objectIdOf(given) !== undefined);
  return readable ? idEntry(raw, 'object_id') : { unreadableObjectId: true };
}

function readProductArgs(raw: RawArgs): ProductArgs {
  return { ...idEntry(raw, 'id'), ...readStrictObjectId(raw) };
}

function readCodeScreenArgs(raw: RawArgs): CodeScreenArgs {
  const args: { route?: string; token?: string; phone?: string } = {};
  for (const key of ['route', 'token', 'phone'] as const) {
    const text = textArg(raw, key);
    if (text !== undefined) args[key] = text;
  }
  return args;
}

function readSubCategoriesArgs(raw: RawArgs): SubCategoriesArgs {
  const category = textArg(raw, 'category');
  return {
    ...idEntry(raw, 'parent_id'),
    ...idEntry(raw, 'store_id'),
    ...(category === undefined ? {} : { category }),
  };
}

function readCategoryProductsArgs(raw: RawArgs): CategoryProductsArgs {
  const categoryId = textArg(raw, 'categoryId');
  return categoryId === undefined ? {} : { categoryId };
}

/** How a route reads its arguments, and which keys it reads. */
interface ArgRule<N extends RouteName> {
  readonly keys: readonly string[];
  read(raw: RawArgs): RouteParams[N];
}

const objectRule = { keys: ['object_id'], read: readObjectArgs } as const;
const strictObjectRule = { keys: ['object_id'], read: readStrictObjectId } as const;
const codeScreenRule = { keys: ['route', 'token', 'phone'], read: readCodeScreenArgs } as const;

const rules: { readonly [N in RouteName]?: ArgRule<N> } = {
  [AppRoutes.storeOrderDetail]: strictObjectRule,
  [AppRoutes.ordersDetails]: strictObjectRule,
  [AppRoutes.draw]: objectRule,
  [AppRoutes.productsRequestsDetails]: strictObjectRule,
  [AppRoutes.postDetails]: strictObjectRule,
  [AppRoutes.product]: { keys: ['id', 'object_id'], read: readProductArgs },
  [AppRoutes.verification]: codeScreenRule,
  [AppRoutes.storeVerification]: codeScreenRule,
  [AppRoutes.subCategories]: { keys: ['parent_id', 'store_id', 'category'], read: readSubCategoriesArgs },
  [AppRoutes.categoryProducts]: { keys: ['categoryId'], read: readCategoryProductsArgs },
};

function ruleOf<N extends RouteName>(name: N): ArgRule<N> | undefined {
  return rules[name] as ArgRule<N> | undefined;
}

/**
 * Turns arguments from outside into the route's typed arguments, once, where they come in. Ids follow
 * the whole-number rule (anything else is left out, so the screen keeps its default); keys a route
 * does not read are dropped.
 */
export function parseRouteArgs<N extends RouteName>(name: N, raw: RawArgs): RouteParams[N] {
  const rule = ruleOf(name);
  return rule ? rule.read(raw) : (undefined as RouteParams[N]);
}

/**
 * Arguments typed into an address, by the same rules, but stricter: a key the route reads that is
 * there and breaks its rule makes the whole address bad (undefined), so a mistyped link never opens
 * a screen on its default object.
 */
export function parseAddressArgs<N extends RouteName>(
  name: N,
  raw: RawArgs,
): { args: RouteParams[N] } | undefined {
  const args = parseRouteArgs(name, raw);
  const kept = (args ?? {}) as Readonly<Record<string, unknown>>;
  const broken = ruleOf(name)?.keys.some((key) => raw?.[key] !== undefined && kept[key] === undefined);
  return broken ? undefined : { args };
}

/**
 * Routes with an argument that is a secret (the code screens' check token). It stays in memory: it
 * never goes into an address or the browser's history. A screen opened from an address cannot have
 * it, so the address opens the screen that leads to it instead.
 */
export const secretRouteArgs: {
  readonly [N in RouteName]?: {
    readonly keys: readonly string[];
    screenBefore(args: RouteParams[N]): RouteName;
  };
} = {
  [AppRoutes.verification]: { keys: ['token'], screenBefore: codeScreenBefore },
  [AppRoutes.storeVerification]: { keys: ['token'], screenBefore: codeScreenBefore },
};

/** Password recovery leads to the code screen from its own screen; sign-in and sign-up from sign-in. */
function codeScreenBefore(args: CodeScreenArgs | undefined): RouteName {
  return args?.route === AppRoutes.setNewPassword ? AppRoutes.forgetPassword : AppRoutes.login;
}

export function isRouteName(name: string): name is RouteName {
  return (Object.values(AppRoutes) as string[]).includes(name);
}
