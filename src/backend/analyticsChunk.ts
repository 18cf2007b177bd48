// Imported only by `withAnalytics`, so the web export gives it a chunk of its own (a dynamic import of a
// module the screens share would have none, and could not be loaded apart from them).
export { Analytics } from './Analytics';
