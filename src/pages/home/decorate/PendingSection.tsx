export { default, isDevBuild, PendingSection } from '@/components/PendingSection';
