/**
 * `work`, or a failure with `message` once `ms` have passed without an
 * answer. A value that comes after that is handed to `late` (to close what it
 * opened, say) and is otherwise dropped.
 */
export function withinTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  message: string,
  late?: (value: T) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let overdue = false;
    const timer = setTimeout(() => {
      overdue = true;
      reject(new Error(message));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (overdue) late?.(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
