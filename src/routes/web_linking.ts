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
import { routeOpensFor, type SessionRole } from '@/core/navigation/route_roles';
import { SharedPrefs } from '@/core/storage/shared_prefs';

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

/** A customer account's own screens beyond the role's: no guest may see them (the store's are the role's). */
const ACCOUNT_ONLY: ReadonlySet<RouteName> = new Set([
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
 * breaks its route's rule, a screen of the other role (whose requests the session would be refused,
 * ending it) or a screen that does not fit the stored session (the way in for a signed-in account,
 * an account's own screen for a guest) opens the start screen alone; a screen whose secret an address
 * cannot carry opens the screen that leads to it.
 */
export function stateForAddress(
  path: string,
  start: RouteName,
  role: SessionRole,
): PartialState<NavigationState> {
  const parsed = stateFromPath<ParamList>(path, { screens });
  const route = parsed?.routes[parsed.index ?? parsed.routes.length - 1];
  if (!route || !isRouteName(route.name) || !routeOpensFor(route.name, role))
    return stackFor(start, start, undefined);
  if (!fitsSession(route.name, role !== 'guest')) return stackFor(start, start, undefined);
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

function storedRole(): SessionRole {
  if (!SharedPrefs.hasToken) return 'guest';
  return SharedPrefs.isStore ? 'store' : 'customer';
}

/**
 * Browser addresses and history for the navigator: Back and Forward walk the stack, a reload or a
 * typed address opens its screen with its arguments read by the typed-route rules, over the
 * role's start screen. Secrets stay in the navigator's memory, out of every address.
 */
export function webLinking(
  start: RouteName,
  currentStart: () => RouteName = () => start,
): LinkingOptions<ParamList> {
  return {
    prefixes: [],
    config: { screens },
    // Read at each use: an entry of the browser's history may come back after a sign-in or sign-out,
    // and the role of the session stored now counts, one begun after the page loaded as well.
    getStateFromPath: (path) => stateForAddress(path, currentStart(), storedRole()),
    getPathFromState: (state) => addressOf(state),
  };
}
