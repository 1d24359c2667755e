// Browsers run nothing while the page is closed, and have no local notifications to re-arm.
export {};
