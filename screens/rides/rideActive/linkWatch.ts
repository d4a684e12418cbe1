// Whether the live ride's channel counts as lost. A channel that has joined once and then
// drops (an error, a time-out, a close) is lost after `LINK_LOST_AFTER_MS` without a
// rejoin: a short blip says nothing. The notice holds through the rejoin until the row has
// been read again, so the status shown is never older than the notice says.
export const LINK_LOST_AFTER_MS = 5000;

export type LinkWatch = {
  /** The channel has joined (again). */
  joined: () => void;
  /** The channel reported a loss. */
  dropped: () => void;
  /** The row was read after a join. */
  rowRead: () => void;
  /** Ends the watch: no timer left, no further change told. */
  stop: () => void;
};

/** Tells `onChange` each time the channel becomes lost, and again once it is back. */
export function watchLink(onChange: (isLost: boolean) => void, lostAfterMs = LINK_LOST_AFTER_MS): LinkWatch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let isDown = false;
  let isLost = false;
  let isStopped = false;
  const clearTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    joined() {
      isDown = false;
      clearTimer();
    },
    dropped() {
      if (isStopped || isDown) return;
      isDown = true;
      timer = setTimeout(() => {
        timer = null;
        if (isStopped || isLost) return;
        isLost = true;
        onChange(true);
      }, lostAfterMs);
    },
    rowRead() {
      if (isStopped || isDown || !isLost) return;
      isLost = false;
      onChange(false);
    },
    stop() {
      isStopped = true;
      clearTimer();
    },
  };
}
