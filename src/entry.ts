// The app's entry, in place of expo-router's own. expo-router renders the root inside a
// transition, which React cuts into five-millisecond slices with a pause between each. In a
// browser nothing can be touched before Home is drawn, so there the first render runs in one go
// (with the CPU slowed four times, about a tenth less time before Home shows). The phone keeps
// the router's way, under its splash screen. The runtime must be read first, as in the router's entry.
import '@expo/metro-runtime';
import '@/shell/fontsFirst';
import '@/adhan/dailyRearm';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

// Development keeps the router's way on the web too, for its error overlay.
if (process.env.EXPO_OS === 'web' && process.env.NODE_ENV === 'production') {
  registerRootComponent(App);
} else {
  renderRootComponent(App);
}
