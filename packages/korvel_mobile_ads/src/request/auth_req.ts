/*
 * Holds the facts sent at sign-in; `toMap` sets the key order of the JSON body, which the sign-in
 * test compares as text.
 */
import type { Request } from './request.ts';

export class AuthReq implements Request {
  constructor(
    readonly appId: string,
    readonly deviceId: string,
    readonly language: string,
    readonly timeZone: string,
  ) {}

  toMap(): { appId: string; deviceId: string; language: string; timeZone: string } {
    return {
      appId: this.appId,
      deviceId: this.deviceId,
      language: this.language,
      timeZone: this.timeZone,
    };
  }
}
