// What must be stored before the process ends when a logged-in user confirms the exit dialog.
// The study-time keeper registers its save of the exit time here; the dialog waits for every step.
type Step = () => Promise<void>;

const steps: Step[] = [];

export function registerExitStep(step: Step): () => void {
  steps.push(step);
  return () => {
    const i = steps.indexOf(step);
    if (i >= 0) steps.splice(i, 1);
  };
}

/** Runs every step; one that fails does not keep the app from ending. */
export async function runExitSteps(): Promise<void> {
  await Promise.allSettled(steps.map((s) => s()));
}
