/** A record in the vector-animation JSON format (5.7), as far as this kit reads or writes it. */
export interface AnimationRecord {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: readonly object[];
  assets: readonly object[];
  /** Values the player puts into the properties that name the slot. */
  slots?: Record<string, { p: { a: number; k: number[] } }>;
}
