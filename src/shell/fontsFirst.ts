// On the phone the root layout starts the faces loading, under the launch screen, once expo's
// own modules are set up; the entry has nothing to start this early.
export {};
