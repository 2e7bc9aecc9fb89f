/** The stores a build can be published in (the build setting VITE_STORE picks one; Myket by default). */
export const Store = {
  googlePlay: 0,
  bazaar: 1,
  myket: 2,
} as const;

export type Store = (typeof Store)[keyof typeof Store];
