export { CabinetReviews as default } from '@/screens/cabinet/CabinetReviews';
