export { DriverLayout as default } from '@/components/navigation/DriverLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
