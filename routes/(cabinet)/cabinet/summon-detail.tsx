export { CabinetSummonDetail as default } from '@/screens/cabinet/CabinetSummonDetail';
