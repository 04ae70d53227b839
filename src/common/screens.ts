// The common package's screens other than the ones start-up needs.
export {};
