/** What a one-time code is for, and so which back-end method sends it. */
export enum RequestOtpFor {
  /** Sent by "VerifyLoginPhone" for a number the back end does not know. */
  verifyPhoneLoginAndSignup = 'verifyPhoneLoginAndSignup',
  /** Sent by "ForgetPasswordRequestOtp". */
  resetPassword = 'resetPassword',
}
