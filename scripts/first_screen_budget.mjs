// What a new visitor's first screen may cost in JavaScript, checked by `npm test` on the web export
// (scripts/web_budget.mjs). Counted: the scripts index.html loads and the chunks requested before
// the introduction's text is drawn, each compressed with gzip -9 as a static host would send it.
//
// Why: everything counted here is fetched, parsed and run before a person sees anything, on a slow
// phone and a slow link. A feature's libraries load with its screens (features/<f>/pages.ts with
// screens.tsx, or an opener that imports its view), and the navigator with the features' wiring
// arrives after the first frame (src/start_wiring.ts); the first screen carries React,
// react-native-web, the theme, the texts, storage, the introduction and the role choice.
//
// How to change:
// - When the check fails, its message names the largest modules and, for a listed library, the
//   chain of imports that brought it in. Cut that edge first: import a feature's pages.ts rather
//   than its index.ts, hand an opener over that imports its view on first use, load a root
//   helper after the first frame.
// - Raise FIRST_SCREEN_GZIP_KB only for something the first screen itself shows, in the change
//   that adds it, and say in that change what it is.
// - Add to FEATURE_LIBRARIES every library that only feature screens use (a package name, or a
//   file of ours under src/), so that no import can pull it back onto the first screen.

/** The budget, in KB (1024 bytes) of gzip -9 output, summed over the files one by one. */
export const FIRST_SCREEN_GZIP_KB = 250;

/** Never in the first screen's code: `module` is a package name, or a path of ours from the root. */
export const FEATURE_LIBRARIES = [
  { module: 'react-native-reanimated', what: 'the animation runtime of the feature screens' },
  { module: 'react-native-worklets', what: 'the animation runtime of the feature screens' },
  { module: 'react-native-gesture-handler', what: 'the gestures of the zoom and carousel views' },
  { module: 'react-native-zoom-toolkit', what: 'the zoomable photo gallery' },
  { module: '@shopify/flash-list', what: 'the paged lists' },
  { module: 'react-native-reanimated-carousel', what: "the product screen's carousel" },
  { module: 'axios', what: 'the HTTP library under the REST client' },
  { module: 'src/core/network/api_client.ts', what: 'the REST client' },
  { module: 'react-native-render-html', what: 'the HTML renderer' },
  { module: 'htmlparser2', what: "the HTML renderer's parser" },
  { module: 'expo-camera', what: 'the QR scanner camera' },
  { module: 'expo-video', what: 'the video player' },
  { module: 'expo-audio', what: "the chat's sounds" },
  { module: 'react-native-webview', what: 'the payment page' },
  { module: 'src/core/base/overlay_views.tsx', what: 'the bottom-sheet host, the dialogs and the toasts' },
  { module: '@react-navigation/native', what: 'the navigator, which comes after the first frame' },
  { module: '@react-navigation/native-stack', what: 'the navigator, which comes after the first frame' },
  {
    module: 'src/chat_kit/chats/chat_conversations_with_messages.tsx',
    what: "the chats screen's conversations",
  },
  { module: 'src/chat_kit/messages/chat_messages.tsx', what: 'the chat page' },
];
