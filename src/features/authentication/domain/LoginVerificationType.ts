/** How a login proves itself; each member's value is its wire text. */
export const LoginVerificationType = {
  normalLogin: 'DeviceToken',
  otpVerification: 'Otp',
} as const;

export type LoginVerificationType =
  (typeof LoginVerificationType)[keyof typeof LoginVerificationType];
