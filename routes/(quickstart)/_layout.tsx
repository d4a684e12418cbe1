export { QuickStartLayout as default } from '@/screens/discovery/QuickStartLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
