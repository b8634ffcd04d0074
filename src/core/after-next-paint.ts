/**
 * Runs `run` once the next frame has been painted: the frame's callback queues a task, which runs after
 * that frame's paint. Returns what cancels the run while it waits.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
