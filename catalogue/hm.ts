// The catalogue kit hands out the app's clock-time mask and check.
export { HM_OK, maskHm } from '@/core/time';
