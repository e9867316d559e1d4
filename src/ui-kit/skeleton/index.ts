export { Skeleton, type SkeletonProps } from './Skeleton';
export { SkeletonChip, type SkeletonChipProps } from './SkeletonChip';
