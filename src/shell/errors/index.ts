export {
  CustomErrorBoundary,
  type CustomErrorBoundaryProps,
  type FallbackProps,
} from './CustomErrorBoundary';
export { LocalFallback, type LocalFallbackProps, type LocalFallbackType } from './LocalFallback';
export { GlobalFallback } from './GlobalFallback';
export { LocalErrorBoundary } from './LocalErrorBoundary';
export { fallbackRepeatGuard } from './fallbackRepeatGuard';
export {
  buildGlobalFallbackMessage,
  buildLocalFallbackReport,
  componentPathFromStack,
  stringifyCause,
  truncateClientErrorMessage,
} from './errorReport';
export { renderErrorPrefix } from './renderErrorPrefix';
