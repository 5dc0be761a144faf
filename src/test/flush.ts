/** One turn of the event loop: every reply and promise chain already due has run when it settles. */
export const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));
