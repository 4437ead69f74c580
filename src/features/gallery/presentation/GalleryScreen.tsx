/*
 * Renders a catalogue of the shared controls with fixed sample data, so their looks can be
 * compared without a backend. The page prop picks one family of controls, and each family is a
 * component that lays its examples out in titled sections. Most callbacks do nothing; the
 * exceptions open snackbars or a sheet, or move the chip selection. Text controllers are held in
 * component state so that they outlive a render.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import { showErrorSnackbar, showSuccessSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { TChoiceChip } from '@/shared/widgets/buttons/TChoiceChip';
import { TSeeMoreButton } from '@/shared/widgets/buttons/TSeeMoreButton';
import { OverlayPainter } from '@/shared/widgets/cards/OverlayPainter';
import { TCompactCard } from '@/shared/widgets/cards/TCompactCard';
import { TGradientDashedCircle } from '@/shared/widgets/cards/TGradientDashedCircle';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TextEditingController } from '@/shared/widgets/forms/TextEditingController';
import { TForm } from '@/shared/widgets/forms/TForm';
import { TImagePickerContainer } from '@/shared/widgets/forms/TImagePickerContainer';
import { TPhoneFiled } from '@/shared/widgets/forms/TPhoneFiled';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';
import { AppText } from '@/shared/widgets/AppText';
import { TCountDownTimer } from '@/shared/widgets/otp/TCountDownTimer';
import { TOtpPin } from '@/shared/widgets/otp/TOtpPin';
import { TNetworkErrorConnectionScreen } from '@/shared/widgets/placeholders/TNetworkErrorConnectionScreen';
import { TPlaceholder } from '@/shared/widgets/placeholders/TPlaceholder';
import { tBottomSheet } from '@/shared/widgets/sheets/tBottomSheet';
import { TStepper } from '@/shared/widgets/stepper/TStepper';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { MainScreen } from '@/features/main/screens';
import type { GalleryPage } from './galleryPageFromUrl';
import { GallerySection } from './GallerySection';

/**
 * Fills callbacks whose result does not matter here, such as onRetry and onBack; one shared
 * function also keeps the same identity between renders.
 */
const noop = () => undefined;
/**
 * Returns the message to show for an empty field, or undefined when the text is accepted. Only the
 * length counts, so a single space passes.
 */
const required = (text: string) => (text.length === 0 ? 'لا يمكن أن يكون فارغا' : undefined);
/**
 * Answers the app bar's user look-ups with promises that resolve at once, so the frame page shows
 * a user without reading a session.
 */
const user = {
  getFullUserName: async () => 'علي حسن',
  getImageUrl: async () => '',
  refreshImageUrl: async () => '',
};

/**
 * The loading and disabled buttons get no onPressed, as only their look matters here. The first
 * button and the outlined one do react, which makes this page also the place to see the success
 * and error snackbars.
 */
function ButtonsPage() {
  // Index of the selected chip, shared by the three chips below; each compares it with its own
  // index, and a tap stores a new one through setChip. It starts at 0, so the first chip is
  // selected. The counts are index * 3, giving 0, 3 and 6, which shows a zero count beside
  // non-zero ones.
  const [chip, setChip] = useState(0);
  return (
    <>
      <GallerySection title="primary · loading · disabled">
        <TButton
          text="تسجيل الدخول"
          onPressed={() => showSuccessSnackbar({ title: 'تم بنجاح', message: 'رسالة' })}
        />
        <TButton text="تسجيل الدخول" loading />
        <TButton text="تسجيل الدخول" disabled />
      </GallerySection>
      <GallerySection title="tonal · outlined · danger · on-image">
        <TButton
          text="تسجيل الخروج"
          backgroundColor={AppColorsTheme.translucentPurple}
          textColor={AppColorsTheme.primary}
        />
        <TButton
          text="إلغاء"
          backgroundColor="transparent"
          textColor={AppColorsTheme.mainText}
          borderColor={AppColorsTheme.border}
          onPressed={() => showErrorSnackbar('حدث خطأ ما', 'تعذر الاتصال')}
        />
        <TButton
          text="حذف الحساب"
          backgroundColor={AppColorsTheme.error}
          textColor={AppColorsTheme.textOnDark}
        />
        <View style={[styles.onImage, { backgroundColor: AppColorsTheme.primary }]}>
          <TButton
            text="شراء"
            height={34}
            verticalPadding={0}
            backgroundColor={AppColorsTheme.secondaryTextOnDark}
            textColor={AppColorsTheme.primary}
            icon={
              <AppIcon path="assets/icons/ic_bolt.svg" size={20} color={AppColorsTheme.primary} />
            }
          />
        </View>
      </GallerySection>
      <GallerySection title="TChoiceChip · TSeeMoreButton">
        <View style={styles.row}>
          {['متاحة', 'غير متاحة', 'مستخدمة'].map((label, index) => (
            <TChoiceChip
              key={label}
              selectedIndex={chip}
              index={index}
              count={index * 3}
              label={label}
              value={label}
              onTap={setChip}
            />
          ))}
        </View>
        <TSeeMoreButton onTap={noop} />
      </GallerySection>
    </>
  );
}

/** A form validated as it appears, so its field shows the error look. */
function ValidatedField({ controller }: { controller: TextEditingController }) {
  // The initializer function runs on the first render only, so the form keeps one controller. A
  // controller built on each render would also change the effect's dependency below and validate
  // again every time.
  const [form] = useState(() => new FormController());
  // React runs the effects of children before those of their parent, so the field's own mount
  // effects are done when this validates. The void makes the arrow function return undefined;
  // React would otherwise take whatever validate returns as the effect's clean-up.
  useEffect(() => void form.validate(), [form]);
  return (
    <TForm controller={form}>
      <TTextFormField
        controller={controller}
        label="عدد أفراد العائلة"
        validator={required}
        validateOnChange
        onChanged={noop}
      />
    </TForm>
  );
}

/**
 * Shows the text inputs side by side in their different states. Each example has its own
 * controller, since two fields sharing one would share their text as well.
 */
function FieldsPage() {
  // Created once per mount, so typed text survives a render. The starting texts choose the state
  // on show: empty leaves the first field at rest, filled gives the second a value, and otp holds
  // two digits of a code of length 4, so the pin appears half entered. The error controller starts
  // empty because that is what makes the required check fail.
  const [controllers] = useState(() => ({
    empty: new TextEditingController(),
    filled: new TextEditingController('محمد'),
    password: new TextEditingController('secret1'),
    phone: new TextEditingController('07701234567'),
    disabled: new TextEditingController('2345'),
    error: new TextEditingController(),
    otp: new TextEditingController('12'),
  }));
  return (
    <>
      <GallerySection title="resting · floated · password · disabled · error">
        <TTextFormField controller={controllers.empty} label="الاسم الكامل" />
        <TTextFormField controller={controllers.filled} label="الاسم الكامل" />
        <TTextFormField
          controller={controllers.password}
          label="كلمة المرور"
          isPassword
          showToggle
          prefixIcon={
            <View style={styles.prefix}>
              <AppIcon
                path="assets/icons/ic_lock.svg"
                size={20}
                color={AppColorsTheme.secondaryText}
              />
            </View>
          }
        />
        <TTextFormField controller={controllers.disabled} label="رقم البطاقة" enabled={false} />
        <ValidatedField controller={controllers.error} />
      </GallerySection>
      <GallerySection title="TPhoneFiled">
        <TPhoneFiled controller={controllers.phone} label="رقم الهاتف" onChanged={noop} />
      </GallerySection>
      <GallerySection title="TOtpPin · TCountDownTimer">
        <TOtpPin
          controller={controllers.otp}
          onCompleted={noop}
          onChanged={noop}
          length={4}
          boxWidth={48}
          boxHeight={48}
        />
        <TCountDownTimer
          durationSeconds={60}
          onExpired={noop}
          textBefore="بعد "
          textAfter=" ثانية"
        />
      </GallerySection>
      <GallerySection title="TImagePickerContainer · enabled · disabled">
        <TImagePickerContainer
          title="صورة البطاقة"
          hint="اضغط لالتقاط صورة"
          source="gallery"
          onPicked={noop}
        />
        <TImagePickerContainer
          title="صورة البطاقة"
          hint="اضغط لالتقاط صورة"
          source="gallery"
          onPicked={noop}
          isDisabled
        />
      </GallerySection>
    </>
  );
}

/**
 * Shows the app bar, the stepper and the bottom sheet. The two bars on the dark background share a
 * title and differ only in centerTitle and the extra action, so the shift of the title can be
 * seen. The stepper is drawn at 1, 3 and 5 of 5 to cover the first, a middle and the last step.
 * The sheet's own button closes it through NavigatorHelper.pop, and void drops the promise
 * tBottomSheet returns.
 */
function FramePage() {
  return (
    <>
      <GallerySection title="TAppbar · user · back · location · on dark">
        <TAppbar showUserInfo userSource={user} onLocation={noop} />
        <TAppbar title="الملف الشخصي" showBackButton onBack={noop} />
        <View style={styles.dark}>
          <TAppbar title="تفاصيل الكوبون" showBackButton onDark transparent onBack={noop} />
          <TAppbar
            title="تفاصيل الكوبون"
            showBackButton
            onDark
            transparent
            centerTitle
            onBack={noop}
            extraAction={<View style={styles.darkSpacer} />}
          />
        </View>
      </GallerySection>
      <GallerySection title="TStepper 1 · 3 · 5">
        <TStepper currentStep={1} stepCount={5} />
        <TStepper currentStep={3} stepCount={5} />
        <TStepper currentStep={5} stepCount={5} />
      </GallerySection>
      <GallerySection title="tBottomSheet">
        <TButton
          text="فتح"
          onPressed={() =>
            void tBottomSheet(
              <View style={styles.sheet}>
                <AppText>هل أنت متأكد؟</AppText>
                <TButton text="إغلاق" onPressed={() => NavigatorHelper.pop()} />
              </View>,
            )
          }
        />
      </GallerySection>
    </>
  );
}

/**
 * Shows cards, decoration and placeholders. The overlay colour #FFFFFF14 is white with an alpha of
 * 0x14, that is 20 of 255 or about 8%, so the purple below it still shows through. The network
 * error screen sits in a box of fixed height because a scroll view's content has no height of its
 * own for a full-screen child to fill.
 */
function CardsPage() {
  return (
    <>
      <GallerySection title="TCompactCard · OverlayPainter">
        <TCompactCard padding={16}>
          <AppText>بطاقة مضغوطة</AppText>
        </TCompactCard>
        <View style={[styles.stripes, { backgroundColor: AppColorsTheme.primary }]}>
          <OverlayPainter color="#FFFFFF14" />
          <AppText style={{ color: AppColorsTheme.textOnDark }}>الحصة السنوية</AppText>
        </View>
      </GallerySection>
      <GallerySection title="TGradientDashedCircle">
        <TGradientDashedCircle gradient={AppColorsTheme.primaryGradient}>
          <AppIcon path="assets/icons/ic_person.svg" size={64} color={AppColorsTheme.primary} />
        </TGradientDashedCircle>
      </GallerySection>
      <GallerySection title="TPlaceholder">
        <TPlaceholder
          asset="assets/images/art_coupons.png"
          title="لا توجد كوبونات"
          description="ستظهر الكوبونات هنا"
        />
      </GallerySection>
      <GallerySection title="TNetworkErrorConnectionScreen">
        <View style={styles.networkError}>
          <TNetworkErrorConnectionScreen onRetry={noop} />
        </View>
      </GallerySection>
    </>
  );
}

/** Every shared control in its states, one scrolling page per family (non-production builds). */
export function GalleryScreen({ page }: { page: GalleryPage }) {
  // The main screen is returned before the wrapper below, since it is a whole screen and must not
  // sit inside this padded scroll view. Each other page matches one of the conditions underneath.
  // A name added to GalleryPage without a condition here still compiles, but shows an empty page.
  if (page === 'main') return <MainScreen />;
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {page === 'buttons' && <ButtonsPage />}
        {page === 'fields' && <FieldsPage />}
        {page === 'frame' && <FramePage />}
        {page === 'cards' && <CardsPage />}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Colours are read from AppColorsTheme once, when the module loads, so these styles do not follow
 * a theme change. In stripes, overflow hidden clips the overlay to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColorsTheme.pageBackground },
  content: { padding: 16 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  onImage: { padding: 16, borderRadius: 12 },
  prefix: { padding: 16 },
  darkSpacer: { width: 16 },
  dark: { backgroundColor: AppColorsTheme.primary },
  sheet: { gap: 16, alignSelf: 'stretch' },
  stripes: {
    height: 64,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    padding: 16,
  },
  networkError: { height: 420 },
});
