/** The stores a build can be published in; this build sends five-star ratings to Myket. */
export const Store = {
  googlePlay: 0,
  bazaar: 1,
  myket: 2,
} as const;

export type Store = (typeof Store)[keyof typeof Store];
