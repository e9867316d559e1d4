export { Skeleton } from './Skeleton';
export { SkeletonChip } from './SkeletonChip';
