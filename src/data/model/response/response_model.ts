/** The outcome of a controller operation, handed to its screen. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message?: string,
  ) {}
}

/**
 * The outcome of a password login. The token is a secret: it goes to the page that needs it
 * (the verification page of an unconfirmed phone) in memory, never inside a message text.
 */
export class LoginResponseModel extends ResponseModel {
  constructor(
    isSuccess: boolean,
    message?: string,
    readonly token?: string,
    /** The reply's phone-verified flag in its printed form ("1", "0", "null"). */
    readonly isPhoneVerified?: string,
  ) {
    super(isSuccess, message);
  }
}
