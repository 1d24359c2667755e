// A phone lays views out without the browser's layers: nothing to take off there.
export const Flat = Object.freeze({ view: {}, text: {} });
