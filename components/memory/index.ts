// The memory views: one memory, the archive views and the trip arc.
export { MemoryCard, cardPlaceLine, soundWords } from '@/components/memory/MemoryCard';
export type { MemoryCardProps } from '@/components/memory/MemoryCard';
export { MemoryDetailA, MemoryDetailC, placeLine } from '@/components/memory/MemoryDetailViews';
export type { MemoryDetailAProps, MemoryDetailCProps } from '@/components/memory/MemoryDetailViews';
export {
  MemoryArchiveA,
  MemoryArchiveB,
  MemoryArchiveC,
  dotPosition,
  firstWord,
  itemHash,
  legendTags,
  pillBars,
  toneColorFor,
} from '@/components/memory/MemoryArchive';
export type { MemoryArchiveAProps, MemoryArchiveProps } from '@/components/memory/MemoryArchive';
export { DEFAULT_DAYS_LABELS, TripArc, tripArcAreaPath, tripArcCoords, tripArcLinePath } from '@/components/memory/TripArc';
export type { TripArcProps } from '@/components/memory/TripArc';
export { MEMORY_TEXTS } from '@/components/memory/texts';
export type { MemoryArchiveItem, MemoryDetail, TripArcPoint } from '@/components/memory/types';
