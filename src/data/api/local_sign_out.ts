/**
 * The local sign-out the common reply check runs on a 401. A key of its own, so that the reply
 * check need not import the account controller (which itself uses the reply check).
 */
export abstract class LocalSignOut {
  abstract clearSharedData(): boolean;
}
