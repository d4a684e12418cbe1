export { MainLayout as default } from '@/lifecycle/layouts/MainLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
