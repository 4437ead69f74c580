export { prefetchMainScreenLoads } from './presentation/prefetchMainScreenLoads';
