export { CabinetSummons as default } from '@/screens/cabinet/CabinetSummons';
