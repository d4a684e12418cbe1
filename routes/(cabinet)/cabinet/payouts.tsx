export { CabinetPayouts as default } from '@/screens/cabinet/CabinetPayouts';
