// The stand-in as a chunk of its own, so that a page not built yet still arrives
// lazily, the way its screen will.
export { pendingPageView } from './PendingPage';
