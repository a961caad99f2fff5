export * from './pageTypes';
export * from './pageRegistry';
export * from './pageNavigation';
export * from './PageContext';
export * from './PageManager';
export * from './ShowHeaderFooterContext';
export * from './GamapagePrintTxtProvider';
export * from './bannerAds';
export { createPageNavigator, type NavigatorHost, type PageNavigator } from './navigator';
export {
  pageReadyPromises,
  openPageReady,
  type PageReadyDeferred,
} from '../../core/pageTasks/pageReadyPromises';
