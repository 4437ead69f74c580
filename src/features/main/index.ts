// A tab of the main screen selects another tab through this context.
export { MainTab, useSelectMainTab } from './presentation/MainTabs';
