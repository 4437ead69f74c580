import { initializeMessages, lookupMessage, setCurrentLocale } from './messages_all';
import { messagesAr, type MessageKey } from './messages_ar';

/** A locale as the app sees it: a language code and an optional region code. */
export type AppLocale = { readonly languageCode: string; readonly countryCode?: string };

/**
 * The accessors must be exactly the table's keys: a missing accessor fails the `implements`
 * below, and so does an accessor the table lacks (it shows up in `accessorWithoutTableKey`).
 */
type OneAccessorPerKey<T> = [Exclude<keyof T, MessageKey>] extends [never]
  ? Readonly<Record<MessageKey, string>>
  : { accessorWithoutTableKey: Exclude<keyof T, MessageKey> };

/** "ar" without a region, else "ll_RR" (language lower case, region upper case). */
function canonicalLocaleName({ languageCode, countryCode }: AppLocale): string {
  const language = languageCode.toLowerCase();
  return countryCode ? `${language}_${countryCode.toUpperCase()}` : language;
}

/** The current locale's text; the Arabic table's text is every accessor's default. */
const text = (key: MessageKey): string => lookupMessage(key, messagesAr[key]);

/** Every user-facing text of the app: one read-only accessor per message key. */
export class AppLocalizations implements OneAccessorPerKey<AppLocalizations> {
  private static lastLoaded: AppLocalizations | undefined;

  /** The instance made by the last `load`, for code that has no screen at hand. */
  static get current(): AppLocalizations {
    if (AppLocalizations.lastLoaded === undefined) {
      throw new Error(
        'AppLocalizations.current was read before AppLocalizations.load(): load the texts before any screen is shown.',
      );
    }
    return AppLocalizations.lastLoaded;
  }

  /** Makes the locale's texts ready and returns the new instance; nothing is waited for. */
  static load(locale: AppLocale): AppLocalizations {
    const localeName = canonicalLocaleName(locale);
    initializeMessages(localeName);
    setCurrentLocale(localeName);
    AppLocalizations.lastLoaded = new AppLocalizations();
    return AppLocalizations.lastLoaded;
  }

  // BEGIN accessors: written by scripts/generate-localizations.ts from the message table.
  get aRemainingCoupon(): string {
    return text('aRemainingCoupon');
  }

  get aUsedCoupon(): string {
    return text('aUsedCoupon');
  }

  get accessDenied(): string {
    return text('accessDenied');
  }

  get accountCreatedDeviceNotRegistered(): string {
    return text('accountCreatedDeviceNotRegistered');
  }

  get accountCreatedSuccessfully(): string {
    return text('accountCreatedSuccessfully');
  }

  get addImage(): string {
    return text('addImage');
  }

  get after(): string {
    return text('after');
  }

  get all(): string {
    return text('all');
  }

  get allAnnualBundles(): string {
    return text('allAnnualBundles');
  }

  get already_have_account(): string {
    return text('already_have_account');
  }

  get annual_bundles(): string {
    return text('annual_bundles');
  }

  get areYouSure(): string {
    return text('areYouSure');
  }

  get assignNewPassword(): string {
    return text('assignNewPassword');
  }

  get available(): string {
    return text('available');
  }

  get availableBundles(): string {
    return text('availableBundles');
  }

  get availableCoupons(): string {
    return text('availableCoupons');
  }

  get availableToRedeem(): string {
    return text('availableToRedeem');
  }

  get availableToUseOneTime(): string {
    return text('availableToUseOneTime');
  }

  get back(): string {
    return text('back');
  }

  get bundleStaticDescription(): string {
    return text('bundleStaticDescription');
  }

  get buyBundle(): string {
    return text('buyBundle');
  }

  get buyCoupon(): string {
    return text('buyCoupon');
  }

  get buyCoupons(): string {
    return text('buyCoupons');
  }

  get callSupport(): string {
    return text('callSupport');
  }

  get cancel(): string {
    return text('cancel');
  }

  get cantBeEmpty(): string {
    return text('cantBeEmpty');
  }

  get changePassword(): string {
    return text('changePassword');
  }

  get changesNotSaved(): string {
    return text('changesNotSaved');
  }

  get changesSavedSuccessfully(): string {
    return text('changesSavedSuccessfully');
  }

  get checkInfo(): string {
    return text('checkInfo');
  }

  get checkInfoHint(): string {
    return text('checkInfoHint');
  }

  get checkUrInbox(): string {
    return text('checkUrInbox');
  }

  get close(): string {
    return text('close');
  }

  get closed(): string {
    return text('closed');
  }

  get confirmNewPasswordHint(): string {
    return text('confirmNewPasswordHint');
  }

  get confirmPassword(): string {
    return text('confirmPassword');
  }

  get contactUsRequestImageHint(): string {
    return text('contactUsRequestImageHint');
  }

  get contactUsTopicContentHint(): string {
    return text('contactUsTopicContentHint');
  }

  get contactWithSupportHint(): string {
    return text('contactWithSupportHint');
  }

  get contactWithUs(): string {
    return text('contactWithUs');
  }

  get contactWithUsViaPhoneNumbersHint(): string {
    return text('contactWithUsViaPhoneNumbersHint');
  }

  get contactwithSupportViaEmailHint(): string {
    return text('contactwithSupportViaEmailHint');
  }

  get continueDeleteAccount(): string {
    return text('continueDeleteAccount');
  }

  get continueProcess(): string {
    return text('continueProcess');
  }

  get continueSignUpProcess(): string {
    return text('continueSignUpProcess');
  }

  get coupon(): string {
    return text('coupon');
  }

  get coupons(): string {
    return text('coupons');
  }

  get currency(): string {
    return text('currency');
  }

  get currentPasswordHint(): string {
    return text('currentPasswordHint');
  }

  get deleteAccount(): string {
    return text('deleteAccount');
  }

  get deleteAccountReasonHint(): string {
    return text('deleteAccountReasonHint');
  }

  get deleteAccountWarning(): string {
    return text('deleteAccountWarning');
  }

  get didUForgotUROwnPassword(): string {
    return text('didUForgotUROwnPassword');
  }

  get distanceUnit(): string {
    return text('distanceUnit');
  }

  get emptyNearbyStationsMessage(): string {
    return text('emptyNearbyStationsMessage');
  }

  get emptyPurchasedBundlesDescription(): string {
    return text('emptyPurchasedBundlesDescription');
  }

  get enterNewPassword(): string {
    return text('enterNewPassword');
  }

  get enterNewPasswordHint(): string {
    return text('enterNewPasswordHint');
  }

  get enterPassword(): string {
    return text('enterPassword');
  }

  get enterPasswordToDeleteAccount(): string {
    return text('enterPasswordToDeleteAccount');
  }

  get errorMessage(): string {
    return text('errorMessage');
  }

  get familyMembersCount(): string {
    return text('familyMembersCount');
  }

  get fatherName(): string {
    return text('fatherName');
  }

  get forgotPassword(): string {
    return text('forgotPassword');
  }

  get frontPersonalId(): string {
    return text('frontPersonalId');
  }

  get frontRationCard(): string {
    return text('frontRationCard');
  }

  get goBackTologin(): string {
    return text('goBackTologin');
  }

  get goHome(): string {
    return text('goHome');
  }

  get governorate(): string {
    return text('governorate');
  }

  get greetings(): string {
    return text('greetings');
  }

  get haveNoAccountMessage(): string {
    return text('haveNoAccountMessage');
  }

  get hidePassword(): string {
    return text('hidePassword');
  }

  get home(): string {
    return text('home');
  }

  get homeAppBarWelcomeMessage(): string {
    return text('homeAppBarWelcomeMessage');
  }

  get iDidNotUseTheService(): string {
    return text('iDidNotUseTheService');
  }

  get iHavePrivacyIssues(): string {
    return text('iHavePrivacyIssues');
  }

  get iHaveTechnicalIssues(): string {
    return text('iHaveTechnicalIssues');
  }

  get internalServerError(): string {
    return text('internalServerError');
  }

  get invalidFamilyMembersCount(): string {
    return text('invalidFamilyMembersCount');
  }

  get invalidFamilyMembersCountWarning(): string {
    return text('invalidFamilyMembersCountWarning');
  }

  get invalidInputs(): string {
    return text('invalidInputs');
  }

  get invalidOtpCodeMessage(): string {
    return text('invalidOtpCodeMessage');
  }

  get invalidPhone(): string {
    return text('invalidPhone');
  }

  get invalidRationCardDataMessage(): string {
    return text('invalidRationCardDataMessage');
  }

  get lengthMustBe7(): string {
    return text('lengthMustBe7');
  }

  get litre(): string {
    return text('litre');
  }

  get login(): string {
    return text('login');
  }

  get logout(): string {
    return text('logout');
  }

  get logoutAlertMessage(): string {
    return text('logoutAlertMessage');
  }

  get logoutRejectMessage(): string {
    return text('logoutRejectMessage');
  }

  get minimumPasswordRequirement(): string {
    return text('minimumPasswordRequirement');
  }

  get missingFields(): string {
    return text('missingFields');
  }

  get mustBeNumber(): string {
    return text('mustBeNumber');
  }

  get mustBePositiveNumber(): string {
    return text('mustBePositiveNumber');
  }

  get mustBeSame(): string {
    return text('mustBeSame');
  }

  get mustContainCapitalLetter(): string {
    return text('mustContainCapitalLetter');
  }

  get mustContainNumbers(): string {
    return text('mustContainNumbers');
  }

  get mustContainSmallLetter(): string {
    return text('mustContainSmallLetter');
  }

  get mustContainSpecialCharacters(): string {
    return text('mustContainSpecialCharacters');
  }

  get mustNotExceedsRationCardLimit(): string {
    return text('mustNotExceedsRationCardLimit');
  }

  get myAccount(): string {
    return text('myAccount');
  }

  get myAnnualBundles(): string {
    return text('myAnnualBundles');
  }

  get myPurchasedBundles(): string {
    return text('myPurchasedBundles');
  }

  get myVeltaroBundles(): string {
    return text('myVeltaroBundles');
  }

  get nearbyStations(): string {
    return text('nearbyStations');
  }

  get networkErrorConnectionMessage(): string {
    return text('networkErrorConnectionMessage');
  }

  get newPasswordHasBeenSuccessfullyChanged(): string {
    return text('newPasswordHasBeenSuccessfullyChanged');
  }

  get newPasswordHint(): string {
    return text('newPasswordHint');
  }

  get next(): string {
    return text('next');
  }

  get noCoupons(): string {
    return text('noCoupons');
  }

  get noCouponsDescription(): string {
    return text('noCouponsDescription');
  }

  get noCouponsNow(): string {
    return text('noCouponsNow');
  }

  get noCouponsTitle(): string {
    return text('noCouponsTitle');
  }

  get noInternet(): string {
    return text('noInternet');
  }

  get noNotifications(): string {
    return text('noNotifications');
  }

  get notification(): string {
    return text('notification');
  }

  get offlineCouponsNotice(): string {
    return text('offlineCouponsNotice');
  }

  get onBoardingFirstPageDescription(): string {
    return text('onBoardingFirstPageDescription');
  }

  get onBoardingSecondPageDescription(): string {
    return text('onBoardingSecondPageDescription');
  }

  get onBoardingSecondPageTitle(): string {
    return text('onBoardingSecondPageTitle');
  }

  get onBoardingThirdPageDescription(): string {
    return text('onBoardingThirdPageDescription');
  }

  get onBoardingThirdPageTitle(): string {
    return text('onBoardingThirdPageTitle');
  }

  get onboardingFirstPageTitle(): string {
    return text('onboardingFirstPageTitle');
  }

  get or(): string {
    return text('or');
  }

  get other(): string {
    return text('other');
  }

  get passwordChangeSuccessfully(): string {
    return text('passwordChangeSuccessfully');
  }

  get paymentFailureMessage(): string {
    return text('paymentFailureMessage');
  }

  get paymentSuccess(): string {
    return text('paymentSuccess');
  }

  get paymentSuccessMessage(): string {
    return text('paymentSuccessMessage');
  }

  get permissionDeniedWarningMessage(): string {
    return text('permissionDeniedWarningMessage');
  }

  get permissionErrorMessage(): string {
    return text('permissionErrorMessage');
  }

  get personalIdBackSide(): string {
    return text('personalIdBackSide');
  }

  get personalIdNumberHint(): string {
    return text('personalIdNumberHint');
  }

  get personalIdValidationMessage(): string {
    return text('personalIdValidationMessage');
  }

  get personalPhoto(): string {
    return text('personalPhoto');
  }

  get personalPhotoDescription(): string {
    return text('personalPhotoDescription');
  }

  get personalPhotoGuide(): string {
    return text('personalPhotoGuide');
  }

  get phoneHint(): string {
    return text('phoneHint');
  }

  get phoneNumberMustBe11(): string {
    return text('phoneNumberMustBe11');
  }

  get phoneNumberRegistered(): string {
    return text('phoneNumberRegistered');
  }

  get pleaseCheckYourInternetConnection(): string {
    return text('pleaseCheckYourInternetConnection');
  }

  get pleaseEnterBackPersonalId(): string {
    return text('pleaseEnterBackPersonalId');
  }

  get pleaseEnterBasicInformation(): string {
    return text('pleaseEnterBasicInformation');
  }

  get pleaseEnterCodeSendOnThisNumber(): string {
    return text('pleaseEnterCodeSendOnThisNumber');
  }

  get pleaseEnterFrontPersonalId(): string {
    return text('pleaseEnterFrontPersonalId');
  }

  get pleaseEnterFrontRationCard(): string {
    return text('pleaseEnterFrontRationCard');
  }

  get pleaseEnterUrPhoneToGetOtp(): string {
    return text('pleaseEnterUrPhoneToGetOtp');
  }

  get pleaseLogin(): string {
    return text('pleaseLogin');
  }

  get pleaseUploadPersonalImage(): string {
    return text('pleaseUploadPersonalImage');
  }

  get previous(): string {
    return text('previous');
  }

  get purchaseCompleted(): string {
    return text('purchaseCompleted');
  }

  get purchaseCouponHint(): string {
    return text('purchaseCouponHint');
  }

  get purchased(): string {
    return text('purchased');
  }

  get purchasedSuccessfully(): string {
    return text('purchasedSuccessfully');
  }

  get quantity(): string {
    return text('quantity');
  }

  get rationCardNumberHint(): string {
    return text('rationCardNumberHint');
  }

  get rationCenterNumber(): string {
    return text('rationCenterNumber');
  }

  get remainingCoupon(): string {
    return text('remainingCoupon');
  }

  get remainingCoupons(): string {
    return text('remainingCoupons');
  }

  get requestEnableGpsMessage(): string {
    return text('requestEnableGpsMessage');
  }

  get requestSentSuccessfully(): string {
    return text('requestSentSuccessfully');
  }

  get resend(): string {
    return text('resend');
  }

  get resetPasswordDialogueDescription(): string {
    return text('resetPasswordDialogueDescription');
  }

  get resetPasswordDialogueTitle(): string {
    return text('resetPasswordDialogueTitle');
  }

  get retry(): string {
    return text('retry');
  }

  get second(): string {
    return text('second');
  }

  get seeAll(): string {
    return text('seeAll');
  }

  get send(): string {
    return text('send');
  }

  get sendOtpCode(): string {
    return text('sendOtpCode');
  }

  get sendSuccessfully(): string {
    return text('sendSuccessfully');
  }

  get showPassword(): string {
    return text('showPassword');
  }

  get signupNow(): string {
    return text('signupNow');
  }

  get skip(): string {
    return text('skip');
  }

  get someThingWentWrong(): string {
    return text('someThingWentWrong');
  }

  get successDeletingAccountDescription(): string {
    return text('successDeletingAccountDescription');
  }

  get successDeletingAccountMessage(): string {
    return text('successDeletingAccountMessage');
  }

  get support(): string {
    return text('support');
  }

  get sure(): string {
    return text('sure');
  }

  get topicTitleHint(): string {
    return text('topicTitleHint');
  }

  get totalCoupons(): string {
    return text('totalCoupons');
  }

  get unauthorized(): string {
    return text('unauthorized');
  }

  get unavailable(): string {
    return text('unavailable');
  }

  get unknownError(): string {
    return text('unknownError');
  }

  get used(): string {
    return text('used');
  }

  get usedCoupon(): string {
    return text('usedCoupon');
  }

  get usedCoupons(): string {
    return text('usedCoupons');
  }

  get usedCouponsCount(): string {
    return text('usedCouponsCount');
  }

  get verificationCode(): string {
    return text('verificationCode');
  }

  get version(): string {
    return text('version');
  }

  get whyDeleteAccount(): string {
    return text('whyDeleteAccount');
  }

  get youCanNowLogin(): string {
    return text('youCanNowLogin');
  }

  get youCanTalkToUsInsteadOfDeletingAccount(): string {
    return text('youCanTalkToUsInsteadOfDeletingAccount');
  }
  // END accessors
}
