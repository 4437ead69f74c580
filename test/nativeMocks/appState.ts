type AppStateValue = 'active' | 'background';
type Listener = (state: AppStateValue) => void;

const listeners = new Set<Listener>();
let currentState: AppStateValue = 'active';

function change(state: AppStateValue) {
  currentState = state;
  listeners.forEach((listener) => listener(state));
}

/**
 * React Native's AppState as Android's AppStateModule sets it
 * (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/appstate/AppStateModule.kt):
 * - the first state is "active" only when the activity is resumed (lines 29-31); a JS process
 *   started without an activity (the push library's background task) starts "background";
 * - resuming the activity sends "change" with "active", pausing it with "background" (41-48).
 * Tests start the app by the launcher (active); `androidAppState` plays the other cases.
 */
const AppState = {
  get currentState(): AppStateValue {
    return currentState;
  },
  addEventListener(type: 'change', listener: Listener) {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export const androidAppState = {
  /** A JS process started by a push message while no activity exists. */
  startWithoutScreen: () => (currentState = 'background'),
  /** The user opens the app: the activity resumes. */
  bringToFront: () => change('active'),
  sendToBackground: () => change('background'),
  reset: () => {
    listeners.clear();
    currentState = 'active';
  },
};

export default AppState;
