import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { AppRoutes, type RouteName } from '@/core/navigation/app_routes';
import { type RouteArgs, UNNAMED_PAGE } from '@/core/navigation/navigation';
import { isRouteName, parseAddressArgs, secretRouteArgs } from '@/core/navigation/route_params';

type ParamList = Record<string, RouteArgs | undefined>;
type State = NavigationState | PartialState<NavigationState>;
type LinkingConfig = NonNullable<LinkingOptions<ParamList>['config']>;

/** Every route's address is its name; its arguments travel as query values. */
const screens: LinkingConfig['screens'] = Object.fromEntries(
  Object.values(AppRoutes).map((name) => [name, name.slice(1)]),
);

/** A stack of the start screen with, above it, the screen an address named. */
function stackFor(
  start: RouteName,
  name: RouteName,
  args: RouteArgs | undefined,
): PartialState<NavigationState> {
  const target = { name, params: args };
  const routes = name === start ? [target] : [{ name: start }, target];
  return { index: routes.length - 1, routes };
}

/** The route's arguments without the secrets, which never go into an address. */
function withoutSecrets(name: string, params: object | undefined): object | undefined {
  const secret = isRouteName(name) ? secretRouteArgs[name] : undefined;
  if (!secret || !params) return params;
  return Object.fromEntries(Object.entries(params).filter(([key]) => !secret.keys.includes(key)));
}

function stripSecrets(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: withoutSecrets(route.name, route.params),
      state: route.state ? stripSecrets(route.state) : undefined,
    })),
  } as State;
}

/** The screens of a visitor without a session: the way in. A signed-in account never goes back to them. */
const WAY_IN: ReadonlySet<RouteName> = new Set([
  AppRoutes.onBoarding,
  AppRoutes.userSelect,
  AppRoutes.login,
  AppRoutes.register,
  AppRoutes.storeRegister,
  AppRoutes.forgetPassword,
  AppRoutes.verification,
  AppRoutes.storeVerification,
  AppRoutes.setNewPassword,
]);

/** The screens of a signed-in account itself, which no one without a session may see. */
const ACCOUNT_ONLY: ReadonlySet<RouteName> = new Set([
  AppRoutes.storeMain,
  AppRoutes.storeMore,
  AppRoutes.storeProfile,
  AppRoutes.storeOrders,
  AppRoutes.storeOrderDetail,
  AppRoutes.qrRequests,
  AppRoutes.followers,
  AppRoutes.adds,
  AppRoutes.myOffers,
  AppRoutes.draws,
  AppRoutes.myProducts,
  AppRoutes.profile,
  AppRoutes.personalInfo,
  AppRoutes.financialInfo,
  AppRoutes.changePassword,
]);

/** Whether an address of `name` fits the session stored now (the browser's history may be older). */
export function fitsSession(name: RouteName, signedIn: boolean): boolean {
  return signedIn ? !WAY_IN.has(name) : !ACCOUNT_ONLY.has(name);
}

/**
 * The screen an address opens, on top of the start screen. An unknown address, an argument that
 * breaks its route's rule or a screen that does not fit the stored session (the sign-in for a
 * signed-in account, an account's screen after a sign-out) opens the start screen alone; a screen
 * whose secret an address cannot carry opens the screen that leads to it.
 */
export function stateForAddress(
  path: string,
  start: RouteName,
  signedIn = false,
): PartialState<NavigationState> {
  const parsed = stateFromPath<ParamList>(path, { screens });
  const route = parsed?.routes[parsed.index ?? parsed.routes.length - 1];
  if (!route || !isRouteName(route.name)) return stackFor(start, start, undefined);
  if (!fitsSession(route.name, signedIn)) return stackFor(start, start, undefined);
  const address = parseAddressArgs(route.name, route.params ? { ...route.params } : undefined);
  if (!address) return stackFor(start, start, undefined);
  const secret = secretRouteArgs[route.name];
  if (secret) {
    const before = (secret.screenBefore as (args: unknown) => RouteName)(address.args);
    return stackFor(start, before, undefined);
  }
  return stackFor(start, route.name, address.args ?? undefined);
}

/**
 * A pushed page has no address: it stands at the address of the screen below it, so that a reload,
 * which cannot rebuild it, opens that screen.
 */
function withoutPagesOnTop(state: State): State {
  let end = state.routes.length;
  while (end > 1 && state.routes[end - 1]?.name === UNNAMED_PAGE) end -= 1;
  if (end === state.routes.length) return state;
  return { ...state, routes: state.routes.slice(0, end), index: end - 1 } as State;
}

/** The address of a navigation state, secrets left out. */
export function addressOf(state: State): string {
  return pathFromState<ParamList>(stripSecrets(withoutPagesOnTop(state)), { screens });
}

/**
 * Browser addresses and history for the navigator: Back and Forward walk the stack, a reload or a
 * typed address opens its screen with its arguments read by the typed-route rules, over the
 * role's start screen. Secrets stay in the navigator's memory, out of every address.
 */
export function webLinking(
  start: RouteName,
  session: () => { start: RouteName; signedIn: boolean } = () => ({ start, signedIn: false }),
): LinkingOptions<ParamList> {
  return {
    prefixes: [],
    config: { screens },
    // Read at each use: an entry of the browser's history may come back after a sign-in or sign-out.
    getStateFromPath: (path) => {
      const now = session();
      return stateForAddress(path, now.start, now.signedIn);
    },
    getPathFromState: (state) => addressOf(state),
  };
}
