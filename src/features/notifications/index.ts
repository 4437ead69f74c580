export { prefetchInboxLoads } from './presentation/prefetchInboxLoads';
