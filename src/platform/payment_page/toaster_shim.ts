/**
 * Runs before the scripts of every page the phone's web view loads: the page's "Toaster" channel,
 * posting through the web view's message bridge. Texts only, as the web build's bridge sends them.
 */
export const TOASTER_SHIM = `(function () {
  var bridge = window.ReactNativeWebView;
  window.Toaster = Object.freeze({
    postMessage: function (text) {
      bridge.postMessage(String(text));
    },
  });
})();
true;`;
