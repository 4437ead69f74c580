/** What a one-time code is for; each member's value is its wire text. */
export const OtpType = {
  signUp: 'SignUp',
  forgetPassword: 'ForgetPassword',
  changePassword: 'ChangePassword',
  login: 'Login',
} as const;

export type OtpType = (typeof OtpType)[keyof typeof OtpType];
