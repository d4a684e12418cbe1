// The cabinet shell: frame, header, tab bars and the small kit its screens share.
export { CabButton, type CabButtonProps, type CabButtonVariant } from '@/components/cabinet/CabButton';
export { CabHeader, type CabHeaderProps } from '@/components/cabinet/CabHeader';
export { CabScreen, CAB_CONTENT_MARGIN, useCabContentPad, type CabScreenProps } from '@/components/cabinet/CabScreen';
export { CabSection, type CabSectionProps } from '@/components/cabinet/CabSection';
export { CabTabBar, type CabTabBarProps } from '@/components/cabinet/CabTabBar';
export {
  CABINET_DRIVER_TABS,
  CABINET_HOST_TABS,
  cabinetTabsFor,
  tabTarget,
  type CabinetDriverTabId,
  type CabinetHostTabId,
  type CabinetTab,
} from '@/components/cabinet/tabs';
export { CabLoadError, type CabLoadErrorProps } from '@/components/cabinet/CabLoadError';
