export { MainLayout as default } from '@/components/navigation/MainLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
