/** The first-launch flag: true until the onboarding has been finished. */
export interface AppInfoRepo {
  isFirstTimeLaunch(): Promise<boolean>;
  setFirstTimeLaunch(value: boolean): Promise<void>;
}
