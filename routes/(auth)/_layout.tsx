export { AuthLayout as default } from '@/lifecycle/layouts/AuthLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
