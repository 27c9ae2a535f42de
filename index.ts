// Installs the Expo modules' shared globals first: with modules evaluated on first use, a module
// such as the web video player that extends one of them at load time would otherwise find none.
import 'expo-modules-core';

import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { beginStartUp, Main } from '@/main';

// A browser loads the bundle only to show the app, so start-up may begin before the first render. A
// phone also loads it for a background push alone, where the app must not start: there the root view
// begins start-up itself.
if (Platform.OS === 'web') void beginStartUp();
registerRootComponent(Main);
