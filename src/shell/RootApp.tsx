// The router's root over the app's routes, as the router's own entry draws it. A file of its own:
// the routes' context changes whenever a route file does.
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';

export function RootApp() {
  return (
    <Head.Provider>
      <ExpoRoot context={ctx} />
    </Head.Provider>
  );
}
