/**
 * For a sheet's `onRequestClose`: the app's sheets close only by their own buttons, so the
 * system back gesture does nothing while one is open.
 */
export const ignoreSystemBack = (): void => {};
