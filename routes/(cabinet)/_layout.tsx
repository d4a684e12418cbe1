export { CabinetLayout as default } from '@/components/cabinet/CabinetLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
