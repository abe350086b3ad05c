/** Phones have no document head: nothing to hand over. */
export function handOverServerHead(): void {}
