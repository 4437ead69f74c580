// The home shows the news in this carousel; a tap opens the announcement page (`screens.ts`).
export { NewsCarousel } from './presentation/NewsCarousel';
