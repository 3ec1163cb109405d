/** A promise that settles after `ms`: a wait inside a step, which always ends. */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
