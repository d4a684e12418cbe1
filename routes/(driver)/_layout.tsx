export { DriverLayout as default } from '@/lifecycle/layouts/DriverLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
