/*
 * Checks which addresses `NavigationGuard` lets load, and how its one-time allowance for the
 * initial document is used up.
 */
import { NavigationGuard } from './navigation_guard';

describe("the phone's payment web view", () => {
  it.each([
    ['https://pay.example/gateway?ref=1', true],
    ['HTTP://pay.example/', true],
    ['file:///data/data/app/shared_prefs/token.xml', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['javascript:alert(document.cookie)', false],
    ['content://media/external/images/1', false],
    ['market://details?id=com.example', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['pay.example/gateway', false],
  ])('loads %s: %s', (url, allowed) => {
    // Each row gets a new guard, so no earlier load affects the answer.
    expect(new NavigationGuard().allows(url, true)).toBe(allowed);
  });

  it('lets the handed HTML load once, as the first document only', () => {
    const guard = new NavigationGuard();
    expect([guard.allows('about:blank', true), guard.allows('about:blank', true)]).toEqual([true, false]);

    // A finished load alone uses up the allowance, even if `allows` was never asked.
    const afterPage = new NavigationGuard();
    afterPage.pageFinished();
    expect(afterPage.allows('about:blank', true)).toBe(false);
  });

  it("keeps a page's own empty frames, whenever they load", () => {
    const guard = new NavigationGuard();
    // The web address ends the initial-document state first, showing that inner frames don't
    // depend on it.
    guard.allows('https://pay.example/gateway', true);
    expect([guard.allows('about:blank', false), guard.allows('about:srcdoc', false)]).toEqual([true, true]);
  });
});
