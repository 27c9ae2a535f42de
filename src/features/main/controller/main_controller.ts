import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/base/controller';
import { Registry } from '@/core/base/registry';
import { AppRoutes } from '@/core/navigation/app_routes';
import { type BlackFriday, type SettingResult } from '@/core/models/setting';
import { requestSettings } from '@/core/models/setting_request';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { ScrollDirection } from '@/core/widgets/tab_shell/scroll_direction';
import { CartController } from '@/features/cart';

/** The route each tab opens in the shell, by index. */
export const mainTabRoutes = [
  AppRoutes.home,
  AppRoutes.stores,
  AppRoutes.cart,
  '/offers',
  AppRoutes.moreSettings,
] as const;

export type MainTabRoute = (typeof mainTabRoutes)[number];

export const MainTab = { home: 0, stores: 1, cart: 2, offers: 3, more: 4 } as const;

/** The page the shell shows now: each opening of a tab gets a new `serial`, so its page is built afresh. */
export interface ShownTabPage {
  readonly route: MainTabRoute;
  readonly serial: number;
}

/**
 * The customer tab shell: the current tab and its page, the Hot Sale state from the site settings,
 * and the bottom bar that hides while the page is scrolled towards its end.
 */
export class MainController extends Controller {
  /** The tab pages report their scrolling here. */
  readonly scrollController = this.own(new ScrollController());
  readonly tabRoutes = mainTabRoutes;
  currentTab: number = MainTab.home;
  blackFriday: BlackFriday | undefined = undefined;
  /** The bottom bar is shown. */
  bottomBar = true;
  shownPage: ShownTabPage = { route: AppRoutes.home, serial: 0 };
  private readonly direction = new ScrollDirection(this.scrollController, (towardsEnd) =>
    towardsEnd ? this.hideBottomBar() : this.showBottomBar(),
  );
  private readonly requests = new AbortController();

  constructor() {
    super();
    makeObservable<MainController, 'receiveSettings'>(this, {
      currentTab: observable,
      blackFriday: observableRef,
      bottomBar: observable,
      shownPage: observableRef,
      showBottomBar: action,
      hideBottomBar: action,
      changeScreen: action,
      receiveSettings: action,
    });
  }

  override onInit(): void {
    this.own(() => this.requests.abort());
    this.onScroll();
    void this.fetchSetting();
  }

  get isHotSaleActive(): boolean {
    return this.blackFriday?.isActive === true;
  }

  /** The site settings, for the Hot Sale tab; a failure leaves the plain offers tab. */
  async fetchSetting(): Promise<void> {
    const result = await requestSettings(this.requests.signal);
    if (result.kind === 'ok') this.receiveSettings(result.record);
  }

  /** Hides the bottom bar when the page moves towards its end, shows it when it moves back. */
  onScroll(): void {
    this.own(this.direction.follow());
  }

  showBottomBar(): void {
    this.bottomBar = true;
  }

  hideBottomBar(): void {
    this.bottomBar = false;
  }

  /**
   * Switches to tab `index`, its page taking the place of the one shown: a tap on the shown tab
   * builds its page again. The cart always loads afresh.
   */
  changeScreen(index: number): void {
    const route = this.tabRoutes[index];
    if (route === undefined) return;
    this.currentTab = index;
    if (index === MainTab.cart && Registry.isRegistered(CartController)) Registry.delete(CartController);
    this.shownPage = { route, serial: this.shownPage.serial + 1 };
    // A new page starts at its top, and the bar with it.
    this.direction.reset();
    this.bottomBar = true;
  }

  /** The system back action: another tab goes back to the home tab (true); on it, the shell leaves. */
  onBack(): boolean {
    if (this.currentTab === MainTab.home) return false;
    this.changeScreen(MainTab.home);
    return true;
  }

  private receiveSettings(result: SettingResult | undefined): void {
    this.blackFriday = result?.blackFriday;
  }
}
