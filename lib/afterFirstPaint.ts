// Resolves once the first screen is drawn and the page is quiet (`afterFirstPaint`), once
// its first frame is on screen (`afterFirstFrame`), or at the next quiet moment (`whenIdle`). Those waits matter in the browser
// (afterFirstPaint.web.ts), where later work competes with the first download; phones
// carry their code in the bundle, so there all three resolve at once, and there are no
// chunks to release after the first frame.
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}

export function afterFirstFrame(): Promise<void> {
  return Promise.resolve();
}

export function whenIdle(): Promise<void> {
  return Promise.resolve();
}

export function releaseChunksAfterFirstFrame(): void {}
