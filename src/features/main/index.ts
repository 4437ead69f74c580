export { enterMainScreen } from './presentation/enterMainScreen';
export { prefetchMainScreenLoads } from './presentation/prefetchMainScreenLoads';
