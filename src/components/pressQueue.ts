/**
 * The presses of a control whose action needs an answer first (whether a
 * story is saved, the start's consent step). A press before the answer is
 * kept and carried out once the answer comes, so that no press is lost;
 * presses kept meanwhile make one, the last one. A press while an action is
 * under way is dropped: the reader saw the control as it was before, so it
 * asks for what is being done already.
 */
export interface PressQueue {
  /** The reader pressed; `action` is what the press does, and what the next press waits for. */
  press(action: () => Promise<unknown> | void): void;
  /** Whether the answer that the action needs is in. */
  setReady(ready: boolean): void;
  /** The answer is not in yet, or a press is kept or under way. */
  busy(): boolean;
}

/** `changed` is called whenever `busy()` may have changed. */
export function createPressQueue(changed: () => void = () => undefined): PressQueue {
  let ready = false;
  let running = false;
  let kept: (() => Promise<unknown> | void) | null = null;

  const finish = () => {
    running = false;
    run();
    changed();
  };

  function run(): void {
    if (!ready || running || kept === null) return;
    const action = kept;
    kept = null;
    running = true;
    let done: Promise<unknown> | void;
    try {
      done = action();
    } catch (error) {
      // An action that throws at once leaves the control pressable.
      running = false;
      throw error;
    }
    Promise.resolve(done).then(finish, finish);
  }

  return {
    press(action) {
      if (running) return;
      kept = action;
      run();
      changed();
    },
    setReady(now) {
      if (ready === now) return;
      ready = now;
      run();
      changed();
    },
    busy: () => !ready || running || kept !== null,
  };
}
