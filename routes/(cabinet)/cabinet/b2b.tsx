export { CabinetB2BHome as default } from '@/screens/cabinet/CabinetB2BHome';
