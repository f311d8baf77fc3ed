/**
 * The result of registration and of the code check. Registration: the pending access token,
 * the code the back end sent and the customer id; `message` is only the failure's text. Code
 * check: the customer's status and the phone-verified flag, both as text. The token and code
 * are secrets: keep them in memory only.
 */
export class NewResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | null,
    readonly otp: string | null,
    readonly id: string | null,
    readonly token?: string,
  ) {}

  static failure(message = ''): NewResponseModel {
    return new NewResponseModel(false, message, '', '');
  }
}
