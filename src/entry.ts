// The app's entry: expo-router's own, with the faces' fetch started first in a browser
// (src/shell/fontsFirst.web.ts), so they arrive while the rest of the code is read. The
// bundler's runtime is read before anything else, as in the router's entry. The daily re-arm's
// task is defined here, at the top level, where the background runner can find it.
import '@expo/metro-runtime';
import '@/shell/fontsFirst';
import '@/adhan/dailyRearm';
import 'expo-router/entry';
