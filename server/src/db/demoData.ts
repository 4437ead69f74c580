/*
 * Holds the demo records as plain constants, without touching the database. Records point at each
 * other by string: governorate keys are checked by the compiler, but centre ids and bundle keys
 * are not, so renaming one means changing its uses by hand. Past moments are given as ages in days
 * or hours, which keeps the data looking recent whenever it is loaded. Several lists tell one
 * story about the main citizen, so purchases, coupon states and notifications have to change
 * together.
 */
import type { CouponStatus } from '../coupons/couponView';

/** The demo data the server starts with; see server/README.md for what each record shows. */

export const GOVERNORATES = {
  baghdad: 'بغداد',
  basra: 'البصرة',
  nineveh: 'نينوى',
  najaf: 'النجف',
} as const;

/**
 * Derived from the object, so a governorate added there is accepted here at once and also gets its
 * own annual bundle in BUNDLES.
 */
export type GovernorateKey = keyof typeof GOVERNORATES;

/**
 * `satisfies` checks each governorate key while `as const` keeps the literal values. The ids are
 * what centerId means in the accounts, ration records and stations below.
 */
export const RATION_CENTERS = [
  { id: '1021', name: 'مركز الكرادة التمويني', governorate: 'baghdad' },
  { id: '1035', name: 'مركز المنصور التمويني', governorate: 'baghdad' },
  { id: '2040', name: 'مركز العشار التمويني', governorate: 'basra' },
  { id: '3012', name: 'مركز الموصل الجديدة التمويني', governorate: 'nineveh' },
  { id: '4007', name: 'مركز الكوفة التمويني', governorate: 'najaf' },
] as const satisfies readonly { id: string; name: string; governorate: GovernorateKey }[];

/**
 * Phones, ID numbers and pairs of ration id and centre must differ between accounts, as the users
 * table declares each of them unique. A null ration doesn't collide, since SQLite treats nulls in
 * a unique constraint as distinct.
 */
export const DEMO_ACCOUNTS = {
  /** Everything at its best; its device is known, so a normal login works. */
  citizen: {
    phone: '07701234567',
    name: 'علي حسن كاظم',
    role: 'Citizen',
    idNumber: '19901234',
    ration: { id: '1000001', centerId: '1021' },
    familyMembers: 5,
  },
  /** No device known: every login asks for a one-time code. Empty inbox, no coupons, no stations. */
  newDevice: {
    phone: '07801234567',
    name: 'مريم جاسم عبد الرضا',
    role: 'Citizen',
    idNumber: '199056781234',
    ration: { id: '1000002', centerId: '2040' },
    familyMembers: 3,
  },
  /** Not a citizen: the app refuses its login. */
  worker: {
    phone: '07501234567',
    name: 'سالم يوسف الربيعي',
    role: 'StationWorker',
    idNumber: '19909999',
    ration: null,
    familyMembers: null,
  },
} as const;

/** Ration cards not yet linked to an account: each can sign up once. */
export const FREE_RATION_RECORDS = [
  { id: '1234567', centerId: '1021', holder: 'زينب عبد الله مهدي' },
  { id: '1500000', centerId: '2040', holder: 'حيدر كريم ناصر' },
  { id: '0000001', centerId: '3012', holder: 'عمر فاروق يونس' },
  { id: '1800000', centerId: '4007', holder: 'سارة محمد الحسيني' },
] as const;

/**
 * The last entry has no reason, which the nullable reason column allows; it covers a refusal
 * without an explanation.
 */
export const REFUSED_ID_NUMBERS = [
  { idNumber: '11111111', reason: 'رقم الهوية موقوف، يرجى مراجعة دائرة الأحوال المدنية' },
  { idNumber: '22222222', reason: 'رقم الهوية غير مطابق لسجلات البطاقة التموينية' },
  { idNumber: '33333333', reason: null },
] as const;

/**
 * Calendar order matters: monthlyCoupons keeps it, so the fourth coupon of an annual bundle is the
 * one for نيسان.
 */
const MONTHS = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
] as const;

/**
 * One coupon that a bundle gives. Liters are whole numbers, matching the INTEGER column in the
 * schema.
 */
export interface CouponTemplate {
  name: string;
  liters: number;
  price: number;
}

/**
 * Gives twelve coupons with equal liters and price, one for each month; only the name differs.
 */
const monthlyCoupons = (liters: number, price: number): CouponTemplate[] =>
  MONTHS.map((month) => ({ name: `كوبون شهر ${month}`, liters, price }));

/**
 * A bundle with its coupons nested inside, where the database keeps them in two tables, bundles
 * and parent_coupons.
 */
export interface DemoBundle {
  /**
   * Must be unique in BUNDLES, as CITIZEN_PURCHASES names its bundles by it.
   */
  key: string;
  name: string;
  description: string | null;
  /**
   * The price of the bundle itself, separate from its coupons' prices: an annual 2025 bundle costs
   * 25000, and each of its twelve coupons carries a further 5000.
   */
  price: number;
  governorate: GovernorateKey;
  status: 'Published' | 'Draft';
  /**
   * May be empty, as for the emergency bundle, which then shows a total of 0 coupons.
   */
  coupons: CouponTemplate[];
}

/**
 * Shared by the annual bundles and the notification about buying one, so both show the same name.
 */
export const ANNUAL_BUNDLE_NAME = 'الحصة النفطية السنوية 2025';
const ANNUAL_DESCRIPTION = 'اثنا عشر كوبوناً شهرياً من البنزين المحسن، كوبون لكل شهر من أشهر السنة';

/**
 * The first entries are generated, one annual bundle for each governorate, with keys such as
 * `annual-2025-baghdad`. Object.keys is typed as string[], hence the cast. The entries written out
 * after them are all for Baghdad, and the last is a draft, which the bundle lists leave out.
 */
export const BUNDLES: DemoBundle[] = [
  ...(Object.keys(GOVERNORATES) as GovernorateKey[]).map((governorate) => ({
    key: `annual-2025-${governorate}`,
    name: ANNUAL_BUNDLE_NAME,
    description: ANNUAL_DESCRIPTION,
    price: 25000,
    governorate,
    status: 'Published' as const,
    coupons: monthlyCoupons(40, 5000),
  })),
  {
    key: 'emergency-baghdad',
    name: 'حصة الطوارئ',
    description: 'حصة استثنائية تضاف كوبوناتها عند إعلان حالة الطوارئ',
    price: 10000,
    governorate: 'baghdad',
    status: 'Published',
    coupons: [],
  },
  {
    key: 'winter-kerosene-baghdad',
    name: 'حصة النفط الأبيض الشتوية',
    description: null,
    price: 15000,
    governorate: 'baghdad',
    status: 'Published',
    coupons: ['الأول', 'الثاني', 'الثالث', 'الرابع'].map((order) => ({
      name: `كوبون النفط الأبيض ${order}`,
      liters: 100,
      price: 7500,
    })),
  },
  {
    key: 'generators-baghdad',
    name: 'حصة زيت الغاز للمولدات المنزلية',
    description: 'ست دفعات من زيت الغاز لتشغيل المولدات المنزلية خلال أشهر الصيف',
    price: 40000,
    governorate: 'baghdad',
    status: 'Published',
    coupons: Array.from({ length: 6 }, (_, index) => ({
      name: `دفعة المولدة ${index + 1}`,
      liters: 50,
      price: 6000,
    })),
  },
  {
    key: 'annual-2026-baghdad',
    name: 'الحصة النفطية السنوية 2026',
    description: 'لم تنشر بعد',
    price: 27000,
    governorate: 'baghdad',
    status: 'Draft',
    coupons: monthlyCoupons(40, 5500),
  },
];

/** The main demo citizen's purchases: the emergency bundle (no coupons) first, then the annual one. */
export const CITIZEN_PURCHASES: readonly {
  /**
   * Has to equal a key in BUNDLES; the type is a plain string, so a typing error compiles.
   */
  bundleKey: string;
  /**
   * The larger number is the older purchase: 60 days for the emergency bundle, 20 for the annual
   * one. Lists of bought bundles sort by this moment, so the annual one comes last there.
   */
  daysAgo: number;
  /**
   * One state for each coupon of the bundle, in the same order. The annual entry has 3 + 1 + 1 + 7
   * = 12 states for its twelve months, and the emergency entry has none for its empty list.
   */
  coupons: CouponState[];
}[] = [
  { bundleKey: 'emergency-baghdad', daysAgo: 60, coupons: [] },
  {
    bundleKey: 'annual-2025-baghdad',
    daysAgo: 20,
    coupons: [
      ...Array<CouponState>(3).fill({ status: 'Used', isPurchased: true }),
      { status: 'Available', isPurchased: true },
      { status: 'Available', isPurchased: false },
      ...Array<CouponState>(7).fill({ status: 'Unavailable', isPurchased: false }),
    ],
  },
];

/**
 * Status and payment are separate: an 'Available' coupon may have its liters paid for or not, and
 * the annual purchase shows one of each.
 */
export interface CouponState {
  status: CouponStatus;
  isPurchased: boolean;
}

/**
 * The titles follow CITIZEN_PURCHASES: the fourth coupon (نيسان) is bought, the fifth (أيار) is
 * available but unpaid, and the annual bundle was bought 20 * 24 = 480 hours ago, matching its
 * daysAgo of 20. Change one side and the other has to follow.
 */
export const CITIZEN_NOTIFICATIONS: readonly {
  title: string;
  hoursAgo: number;
  isRead: boolean;
}[] = [
  { title: 'كوبون شهر أيار متاح الآن للاستخدام', hoursAgo: 1, isRead: false },
  { title: 'تذكير: اشترِ لترات كوبون شهر أيار قبل نهاية الشهر', hoursAgo: 26, isRead: false },
  { title: 'تم شراء كوبون شهر نيسان وتفعيله بنجاح', hoursAgo: 10 * 24, isRead: true },
  { title: `تم شراء ${ANNUAL_BUNDLE_NAME} بنجاح`, hoursAgo: 20 * 24, isRead: true },
  {
    title: 'أضيفت محطة العرصات إلى المحطات المرتبطة بمركزك التمويني',
    hoursAgo: 30 * 24,
    isRead: true,
  },
  { title: 'مرحباً بك في فيلتارو، تم إنشاء حسابك بنجاح', hoursAgo: 90 * 24, isRead: true },
];

/**
 * Carries no governorate, although the stations table requires one; the centre leads to it through
 * RATION_CENTERS.
 */
export interface DemoStation {
  name: string;
  /**
   * An id from RATION_CENTERS. No station names 2040, the centre of the newDevice account, and
   * that is what leaves this account without stations.
   */
  centerId: string;
  latitude: number;
  longitude: number;
  /**
   * Hours and minutes as zero-padded 24-hour text, like closesAt. The station open around the
   * clock is written as 00:00 to 23:59.
   */
  opensAt: string;
  closesAt: string;
  isAvailableToRedeem: boolean;
}

/**
 * Four of the stations belong to centre 1021, the main citizen's, and they mix both values of
 * isAvailableToRedeem and different opening hours.
 */
export const STATIONS: DemoStation[] = [
  {
    name: 'محطة الكرادة داخل',
    centerId: '1021',
    latitude: 33.3075,
    longitude: 44.4253,
    opensAt: '06:00',
    closesAt: '22:00',
    isAvailableToRedeem: true,
  },
  {
    name: 'محطة الجادرية',
    centerId: '1021',
    latitude: 33.2781,
    longitude: 44.3839,
    opensAt: '07:00',
    closesAt: '19:00',
    isAvailableToRedeem: false,
  },
  {
    name: 'محطة العرصات',
    centerId: '1021',
    latitude: 33.2968,
    longitude: 44.419,
    opensAt: '00:00',
    closesAt: '23:59',
    isAvailableToRedeem: true,
  },
  {
    name: 'محطة البتاويين',
    centerId: '1021',
    latitude: 33.3214,
    longitude: 44.406,
    opensAt: '06:00',
    closesAt: '14:00',
    isAvailableToRedeem: false,
  },
  {
    name: 'محطة المنصور',
    centerId: '1035',
    latitude: 33.316,
    longitude: 44.353,
    opensAt: '06:00',
    closesAt: '22:00',
    isAvailableToRedeem: true,
  },
  {
    name: 'محطة الموصل الجديدة',
    centerId: '3012',
    latitude: 36.335,
    longitude: 43.119,
    opensAt: '06:00',
    closesAt: '20:00',
    isAvailableToRedeem: true,
  },
];

/**
 * An announcement before it has a database id; its age stands in for the published_at time.
 */
export interface DemoAnnouncement {
  key: string;
  title: string;
  description: string | null;
  /**
   * Names a picture rather than a file id. In the database picture_file_id references files, so
   * the file's row has to exist before the announcement that uses it. Null means no picture.
   */
  picture: 'distribution' | 'stations' | null;
  daysAgo: number;
  /**
   * False only for the last entry, the draft, so that hiding unpublished announcements can be seen
   * to work.
   */
  isPublished: boolean;
}

export const ANNOUNCEMENTS: DemoAnnouncement[] = [
  {
    key: 'distribution-2025',
    title: 'بدء توزيع الحصة النفطية السنوية لعام 2025',
    description:
      'تعلن الوزارة عن بدء توزيع الحصة النفطية السنوية لعام 2025 لجميع المواطنين المسجلين. يمكنك شراء الحصة من التطبيق ثم شراء لترات كل كوبون شهرياً عند تفعيله، واستخدامه في إحدى المحطات المرتبطة بمركزك التمويني.',
    picture: 'distribution',
    daysAgo: 2,
    isPublished: true,
  },
  {
    key: 'new-stations',
    title: 'افتتاح محطات وقود جديدة في بغداد',
    description:
      'أضيفت محطات جديدة إلى شبكة المحطات المرتبطة بالمراكز التموينية في الكرادة والمنصور، وتعمل بعض المحطات على مدار الساعة.',
    picture: 'stations',
    daysAgo: 7,
    isPublished: true,
  },
  {
    key: 'online-payment',
    title: 'تعليمات شراء لترات الكوبونات إلكترونياً',
    description:
      'افتح الكوبون الفعال واضغط على زر شراء الكوبون، ثم أكمل الدفع في صفحة بوابة الدفع. بعد نجاح الدفع يظهر الكوبون بحالة "تم الشراء" ويمكن استخدامه مرة واحدة فقط.',
    picture: null,
    daysAgo: 14,
    isPublished: true,
  },
  {
    key: 'draft',
    title: 'إعلان قيد الإعداد',
    description: 'لا يظهر هذا الإعلان للمواطنين',
    picture: null,
    daysAgo: 0,
    isPublished: false,
  },
];

/**
 * One email address and several phone numbers, the two kinds that support_contacts accepts.
 */
export const SUPPORT = {
  email: 'support@veltaro.iq',
  phoneNumbers: ['5500', '07700000100', '07800000200'],
} as const;
