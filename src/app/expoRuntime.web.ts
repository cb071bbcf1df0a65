// In the browser Expo's runtime comes with the views' code (index.ts), once the start-up's first
// request is out; on phones it is set up first.
export {};
