// Resolves once the first screen is drawn and the page is quiet. That wait matters in the
// browser (afterFirstPaint.web.ts), where later work competes with the first download;
// phones carry their code in the bundle, so there it resolves at once.
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}
