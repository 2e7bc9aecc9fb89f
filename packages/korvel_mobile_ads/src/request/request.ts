/** A request record of the ad client; `toMap` gives its JSON body. */
export interface Request {
  toMap(): Record<string, unknown>;
}
