// Read by the entry right after the bundler's runtime, before the rest of the app's code: the
// faces are fetched while that code is read, and are in before the first render asks for them.
import { startLoadingFonts } from './appFonts';

startLoadingFonts();
