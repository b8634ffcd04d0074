export { MyDateTimeExtension, type DateLike } from './my-date-time-extension';
export { MyDynamicExtension, MyMapExtension, MyObjectExtension, TavoCollections } from './my-map-extension';
export { MyDoubleExtension, MyIntExtension, numberText } from './my-number-extension';
export { MyStringExtension, MyStringExtension1, type JsonKind } from './my-string-extension';
export {
  alertMessageOf,
  MediaQueryExtension,
  safeAreaInsets,
  type AlertDialogOptions,
  type BottomSheetOptions,
  type CustomDialogOptions,
  type SafeAreaInsets,
} from './media-query-extension';
export { appPageContext, usePageContext, type PageContext } from './page-context';
