const OTP_USE_TYPES = ['SignUp', 'ForgetPassword', 'ChangePassword', 'Login'] as const;

export type OtpUseType = (typeof OTP_USE_TYPES)[number];

/** Use types are matched without regard to case: the profile asks for "changePassword". */
export function parseOtpUseType(text: string): OtpUseType | null {
  return OTP_USE_TYPES.find((type) => type.toLowerCase() === text.toLowerCase()) ?? null;
}
