/** Runs `task` when the main thread is idle: work that must not compete with what is being drawn. */
export type WhenIdle = (task: () => void) => void;
