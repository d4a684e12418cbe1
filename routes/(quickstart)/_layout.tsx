export { QuickStartLayout as default } from '@/lifecycle/layouts/QuickStartLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
