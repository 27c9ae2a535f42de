/**
 * Runs before the scripts of every page the phone's web view loads: the page's "Toaster" channel,
 * posting through the web view's message bridge (looked up at each call: on some systems the bridge is
 * set up after this runs). Texts only, as the web build's bridge sends them.
 */
export const TOASTER_SHIM = `(function () {
  window.Toaster = Object.freeze({
    postMessage: function (text) {
      window.ReactNativeWebView.postMessage(String(text));
    },
  });
})();
true;`;
