// Internal to the codec: whether a measure is the first half of a whole encode.

// How many whole encodes are running: each measures a value and at once writes it, with nothing
// run between. Within one, a value may keep what its measure built for the write after it;
// outside, a measure is bare, and the write after it builds anew (the value may have changed).
let whole_encodes = 0;

/** Marks the start of a measure followed at once by the encode of the same value; `encode_finished` ends it. */
export function encode_started(): void {
  whole_encodes++;
}

export function encode_finished(): void {
  whole_encodes--;
}

/** Whether a measure now is one for the encode that follows it. */
export function in_whole_encode(): boolean {
  return whole_encodes > 0;
}
