export { prefetchHomeLoads } from './presentation/prefetchHomeLoads';
