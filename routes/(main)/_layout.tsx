export { MainLayout as default } from '@/components/navigation/MainLayout';
