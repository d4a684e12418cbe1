export { CabinetDriver as default } from '@/screens/cabinet/CabinetDriver';
