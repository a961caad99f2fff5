// Parts shared by popup contents and some pages.
export { AutoSizer, fitScale, type AutoSizerProps } from './AutoSizer';
export {
  DialogPopupContent,
  type DialogButtonSpec,
  type DialogPopupContentProps,
} from './DialogPopupContent';
export { Tabs, type TabSpec, type TabsProps } from './Tabs';
