export { CabinetProfile as default } from '@/screens/cabinet/CabinetProfile';
