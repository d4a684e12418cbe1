export { CabinetEnter as default } from '@/screens/cabinet/CabinetEnter';
