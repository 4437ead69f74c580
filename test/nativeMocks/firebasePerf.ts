/**
 * @react-native-firebase/perf 26.4 as it behaves on Android:
 * - the `dataCollectionEnabled` setter starts the native call and returns at once, without
 *   waiting for it (lib/index.ts:96-103);
 * - `setPerformanceCollectionEnabled` returns the native call's promise (lib/index.ts:105-121),
 *   which resolves once FirebasePerformance has taken the setting on a background task
 *   (android/src/main/java/io/invertase/firebase/perf/UniversalFirebasePerfModule.java:64-70);
 * - collection starts enabled (the native constant `isPerformanceCollectionEnabled`).
 */
export const perfNative: {
  /** What the native call answers; a test may hold it pending or make it reject. */
  answer: (enabled: boolean) => Promise<null>;
  setPerformanceCollectionEnabled: jest.Mock<Promise<null>, [boolean]>;
} = {
  answer: () => Promise.resolve(null),
  setPerformanceCollectionEnabled: jest.fn((enabled: boolean) => perfNative.answer(enabled)),
};

class Performance {
  private collectionEnabled = true;

  get dataCollectionEnabled(): boolean {
    return this.collectionEnabled;
  }

  set dataCollectionEnabled(enabled: boolean) {
    this.collectionEnabled = enabled;
    void perfNative.setPerformanceCollectionEnabled(enabled).catch(() => undefined);
  }

  async setPerformanceCollectionEnabled(enabled: boolean): Promise<null> {
    this.collectionEnabled = enabled;
    return perfNative.setPerformanceCollectionEnabled(enabled);
  }
}

const performance = new Performance();

export const getPerformance = jest.fn(() => performance);
