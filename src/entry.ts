// The app's entry. The bundler's runtime is read before anything else, as in the router's entry;
// then, in a browser, the faces' fetch starts (src/shell/fontsFirst.web.ts), so they arrive while
// the rest of the code is read. The daily re-arm's task is defined here, at the top level, where
// the background runner finds it. The root then starts through the router's public entry
// (src/shell/root.ts; a production browser build renders it in one go, src/shell/root.web.ts).
import '@expo/metro-runtime';
import '@/shell/fontsFirst';
import '@/adhan/dailyRearm';
import '@/shell/root';
