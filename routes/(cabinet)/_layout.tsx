export { CabinetLayout as default } from '@/lifecycle/layouts/CabinetLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
