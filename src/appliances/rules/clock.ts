/**
 * The phone's clock as the views read it when they draw a remaining time. The rules take the
 * moment as an argument; only the views ask here, so a text is worked out at drawing time and
 * no timer redraws it while the clock runs on.
 */
export const readClock = (): number => Date.now();
