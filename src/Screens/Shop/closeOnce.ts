/** A close operation that acts on its first call only: the close button and two swipes may all fire. */
export function closeOnce(close: () => void): () => void {
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    close();
  };
}
