// In a production browser build the root renders in one go. The router's own entry renders it
// inside a transition, which React cuts into five-millisecond slices with a pause between each;
// nothing can be touched before Home is drawn, so the slices only make Home show later with a
// slow CPU. Development keeps the router's entry, for its error overlay.
import { registerRootComponent } from 'expo';

// Hears the browser's history steps before the router does.
import './systemBack';

if (process.env.NODE_ENV === 'production') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent((require('./RootApp') as typeof import('./RootApp')).RootApp);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}
